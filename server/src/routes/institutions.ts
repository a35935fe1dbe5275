/*
 * Registers two resources over one institutions collection: school systems (type county) and
 * school units (type school), told apart by the type field. Each request first meets an access
 * rule that combines the profile's reach with the id in the path, or yields a filter for the list.
 * Handlers then load the record by id and type, check the city and contacts, write, and answer
 * through a view that adds derived fields. Reading and writing use different reaches: networksOf
 * and schoolsOf for reads, managedNetworks and managedSchools for writes. Deletes are refused
 * while other records still hang on the institution.
 */
import type { FastifyPluginAsync } from 'fastify';
import { reaches, schoolsOf, within, type Reach } from '../access.js';
import { Type, type Static } from '@sinclair/typebox';
import { bodyText, pathParam, registerResource, route, byId, withBody, listPage } from '../http/resource.js';
import '../context.js';
import { FLAG, nullableString, queryKeys, stringEnum } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type InstitutionDoc, type InstitutionRecord, type ProfileDoc } from '../models.js';
import { pageOf, queryFlag, queryNumber, queryText } from '../query.js';
import { SchoolCollections, type SchoolYearRecord } from '../school-records.js';
import type { InstitutionContact, InstitutionContactType } from '../seed/networks.js';
import { isId, newId, parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { GEO_STATES, citiesOf, type GeoCity, type GeoState } from './brazil-geo.js';

/**
 * Opens the typed record to string keys, so fields outside the model, such as contactsAsObject,
 * can be read with brackets as unknown and cast where used.
 */
type Institution = InstitutionDoc & Record<string, unknown>;

const COUNTY_PATH = '/api/v3/profile/countyInstitutional';
const SCHOOL_PATH = '/api/v3/profile/schoolInstitutional';
/**
 * The values changeYear accepts for the status of a school year.
 */
const LINK_STATUSES = ['accepted', 'waiting', 'denied', 'done', 'closed'] as const;

const text = (maxLength: number) => Type.String({ maxLength });
const nullableText = (maxLength: number) => nullableString({ maxLength });
/**
 * Between 1 and 64 letters, digits, underscores or hyphens, so an empty string is refused; use
 * null or leave the field out where that is allowed.
 */
const ID_PATTERN = '^[A-Za-z0-9_-]{1,64}$';
const id = Type.String({ pattern: ID_PATTERN });
const nullableId = nullableString({ pattern: ID_PATTERN });

/** The address a school's wizards send beside the city. */
const addressSchema = Type.Object(
  {
    cep: Type.Optional(nullableText(20)),
    uf: Type.Optional(nullableText(2)),
    street: Type.Optional(nullableText(200)),
    number: Type.Optional(nullableText(20)),
    block: Type.Optional(nullableText(100)),
    complement: Type.Optional(nullableText(200)),
  },
  { additionalProperties: false },
);

/**
 * Here mainEmail and mainPhone are typed text from which new contacts are made. In the change
 * schemas the same names carry the id of an existing contact.
 */
const newCountySchema = Type.Object(
  {
    type: stringEnum(['InstitutionCounty', 'InstitutionPrivate']),
    city: id,
    institutionId: Type.Optional(nullableId),
    name: Type.String({ minLength: 1, maxLength: 200 }),
    cnpj: text(30),
    mainPhone: Type.Optional(nullableText(40)),
    mainEmail: Type.Optional(nullableText(200)),
    regime: stringEnum(['bi', 'tri', 'sem', 'reg']),
  },
  { additionalProperties: false },
);

/**
 * The year is required, while status and contacts may be left out or null. Null has two meanings:
 * for status it changes nothing, for a contact it clears the choice.
 */
const changeYearSchema = Type.Object(
  {
    currentYear: id,
    status: Type.Optional(Type.Unsafe<(typeof LINK_STATUSES)[number] | null>({ enum: [...LINK_STATUSES, null] })),
    mainEmail: Type.Optional(nullableId),
    mainPhone: Type.Optional(nullableId),
  },
  { additionalProperties: false },
);

/**
 * countyInstitutional is also read by the access rule, which decides from it whether the profile
 * may create a school in that network.
 */
const newSchoolSchema = Type.Object(
  {
    countyInstitutional: id,
    institutionName: Type.String({ minLength: 1, maxLength: 200 }),
    mainPhone: Type.Optional(nullableText(40)),
    mainEmail: Type.Optional(nullableText(200)),
    cityId: id,
    address: Type.Optional(addressSchema),
  },
  { additionalProperties: false },
);

/**
 * Replaces name and active on every save, while the optional fields are left alone when absent.
 * The avatar may be empty, an http or https address without blanks, or a path that begins with a
 * slash.
 */
const editSchoolSchema = Type.Object(
  {
    name: Type.String({ minLength: 1, maxLength: 200 }),
    active: FLAG,
    mainPhone: Type.Optional(nullableId),
    mainEmail: Type.Optional(nullableId),
    avatar: Type.Optional(nullableString({ maxLength: 2000, pattern: '^(|https?://\\S+|/\\S+)$' })),
    cityId: Type.Optional(id),
    address: Type.Optional(addressSchema),
  },
  { additionalProperties: false },
);

const BODY_ERRORS = { '*': 'INVALID_BODY' } as const;

/** The state and city of a city id; a bad request when it is unknown. */
function placeOf(cityId: string): { state: GeoState; city: GeoCity } {
  // Walks the states until one holds the city, because the id alone is not used to tell the state.
  // A state without a city list is passed over.
  for (const state of GEO_STATES) {
    const city = citiesOf(state.code)?.find((c) => c._id === cityId);
    if (city) return { state, city };
  }
  throw badRequest('CITY_NOT_FOUND');
}

/** The contact fields of an institution from a typed e-mail and phone. */
function contactFields(email: string | null | undefined, phone: string | null | undefined): Record<string, unknown> {
  // A new contact starts unchecked and gets its own id, which the main fields below point to.
  const contact = (type: InstitutionContactType, address: string): InstitutionContact => ({
    _id: newId(),
    type,
    address,
    checked: false,
  });
  const mail = email?.trim() ? contact('email', email.trim()) : null;
  const call = phone?.trim() ? contact('phone', phone.trim()) : null;
  // The same contact is stored in the list, by id and as an object, so the three must be written
  // together. With an e-mail and a blank phone, the list has one entry and both phone fields are
  // null.
  return {
    contactsAsObject: [mail, call].filter(Boolean),
    mainEmail: mail?._id ?? null,
    mainPhone: call?._id ?? null,
    mainEmailAsObject: mail,
    mainPhoneAsObject: call,
  };
}

/** A main e-mail or phone chosen among the institution's own contacts. */
function mainContact(doc: Institution, contactId: string | null | undefined, types: InstitutionContactType[]) {
  // Three cases are kept apart: undefined means not sent, so nothing changes; null clears the
  // choice; an id must match one of the institution's own contacts of an allowed type, or the
  // request is refused.
  if (contactId === undefined) return undefined;
  if (contactId === null) return null;
  const list = (doc['contactsAsObject'] as InstitutionContact[] | undefined) ?? [];
  const found = list.find((c) => c._id === contactId && types.includes(c.type));
  if (!found) throw badRequest('INVALID_CONTACT');
  return found;
}

/**
 * Builds the part of an update that concerns the main contacts. A contact that was not sent adds
 * no key at all, so the update carries nothing for it; one sent as null writes null to both the id
 * and the object, keeping the pair in step.
 */
function mainContactFields(doc: Institution, email: string | null | undefined, phone: string | null | undefined) {
  const fields: Record<string, unknown> = {};
  const mail = mainContact(doc, email, ['email']);
  if (mail !== undefined) Object.assign(fields, { mainEmail: mail?._id ?? null, mainEmailAsObject: mail });
  // A cellphone may serve as the main phone; an e-mail contact's id given here is refused.
  const call = mainContact(doc, phone, ['phone', 'cellphone']);
  if (call !== undefined) Object.assign(fields, { mainPhone: call?._id ?? null, mainPhoneAsObject: call });
  return fields;
}

/** A school's address from what the wizards send; the city gives the county and the state. */
function addressOf(
  previous: Record<string, unknown> | undefined,
  sent: Record<string, string | null> | undefined,
  place: { state: GeoState; city: GeoCity },
): Record<string, unknown> {
  // Used for the position alone. A change of city drops it even when the street name stays the
  // same.
  const keep = previous?.['cityId'] === place.city._id ? previous : undefined;
  // Null or absent falls back to the stored value, then to an empty string, while an empty string
  // is kept as sent. With number 12 stored, sending null keeps 12 and sending an empty string
  // clears it. The fallback also applies when the city changes.
  const field = (key: string) => sent?.[key] ?? (previous?.[key] as string | undefined) ?? '';
  return {
    cep: field('cep'),
    street: field('street'),
    number: field('number'),
    block: field('block'),
    complement: field('complement'),
    county: place.city.name,
    uf: place.state.code,
    cityId: place.city._id,
    // A position stays only while the street is the one it was found for.
    ...(keep?.['geocode'] && field('street') === keep['street'] ? { geocode: keep['geocode'] } : {}),
  };
}

/**
 * The city code comes from the city's id, whereas cityId in the address holds its _id; the two are
 * separate fields and not interchangeable.
 */
function placeFields(place: { state: GeoState; city: GeoCity }): Record<string, unknown> {
  return { cityCode: place.city.id, cityName: place.city.name, stateCode: place.state.code };
}

function institutionOfType(store: DocumentStore, id: string, type: InstitutionRecord['type']): Institution {
  // A malformed id, an unknown one and one of the other type all give the same 404, so a school's
  // id does not work on the county routes or the reverse.
  const doc = isId(id)
    ? store.get<InstitutionRecord & Record<string, unknown>>(Collections.institutions, id)
    : undefined;
  if (!doc || doc.type !== type) throw notFound();
  return doc;
}

/** A school system as its list reads it. */
function countyListView(doc: InstitutionDoc): Record<string, unknown> {
  // Repeats the name and id under the names institutionName and institution, and keeps the
  // originals.
  return { ...doc, institutionName: doc.name, institution: doc._id };
}

/**
 * A school system as its view reads it: the state's letters, and the main contacts as
 * objects (their ids stay under `mainEmailId` and `mainPhoneId`).
 */
function countyView(doc: Institution): Record<string, unknown> {
  // The spread comes first so the lines after it can replace state, mainEmail and mainPhone. They
  // read from doc, not from the result, so stateId still gets the stored id while state becomes
  // the letters.
  return {
    ...countyListView(doc as InstitutionDoc),
    stateId: doc['state'],
    state: doc['stateCode'] ?? doc['state'],
    mainEmailId: doc['mainEmail'] ?? null,
    mainPhoneId: doc['mainPhone'] ?? null,
    mainEmail: doc['mainEmailAsObject'] ?? null,
    mainPhone: doc['mainPhoneAsObject'] ?? null,
  };
}

/** A school unit with the numbers its list filters on. */
function schoolView(store: DocumentStore, doc: InstitutionDoc): Record<string, unknown> {
  // Enrolments are counted through classrooms, so the school's classroom ids are needed first.
  // These lookups run for every school viewed, which adds up in the list.
  const classes = store.find(SchoolCollections.classrooms, { school: doc._id }).map((c) => c._id);
  const links = store.find<{ profileType: string }>(SchoolCollections.schoolAuthorizations, {
    school: doc._id,
    status: 'accepted',
  });
  // A link counts here only once accepted. Without classrooms the count is 0 and no query is made.
  return {
    ...doc,
    institutionName: doc.name,
    hasProfessors: links.some((l) => l.profileType === 'ProfileProfessor'),
    hasManagers: links.some((l) => l.profileType === 'ProfileSchool'),
    enrollmentNumber: classes.length ? store.count(SchoolCollections.enrollments, { classroom: { $in: classes } }) : 0,
  };
}

/**
 * The school systems a profile reaches: all for administrators; for its managers the
 * network of the profile and those it registered; for school staff the networks of
 * their schools; for families and students the network of the profile.
 */
export function networksOf(store: DocumentStore, profile: ProfileDoc): Reach {
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return 'all';
    case 'ProfileCounty': {
      // A network manager not yet accepted reaches nothing through this function, not even
      // networks it registered.
      if (profile.status !== 'accepted') return [];
      const own = profile.institutionProfileId ? [profile.institutionProfileId] : [];
      const registered = store
        .find<Institution>(Collections.institutions, { type: 'county', createdBy: profile._id })
        .map((n) => n._id);
      // The profile's own network may also be one it registered, so the set keeps it from
      // appearing twice.
      return [...new Set([...own, ...registered])];
    }
    case 'ProfileSchool':
    case 'ProfileProfessor': {
      const schools = schoolsOf(store, profile);
      // Passed through because the rest of this case works on a list of ids.
      if (schools === 'all') return 'all';
      if (!schools.length) return [];
      const found = store.find<InstitutionRecord & Record<string, unknown>>(Collections.institutions, {
        _id: { $in: schools },
      });
      // Two schools of the same network give one id, and a school without a network gives none.
      return [...new Set(found.map((s) => s.county).filter((c): c is string => !!c))];
    }
    case 'ProfileParent':
    case 'ProfileStudent':
      return profile.institutionProfileId ? [profile.institutionProfileId] : [];
    // An unlisted profile type reaches no network.
    default:
      return [];
  }
}

/** The networks whose records a profile may change: administrators, and the network's own managers. */
function managedNetworks(store: DocumentStore, profile: ProfileDoc): Reach {
  // Narrower than networksOf: school staff, families and students can read a network but get an
  // empty list here, so their writes are refused.
  if (profile.profileType === 'ProfileAdmin') return 'all';
  return profile.profileType === 'ProfileCounty' ? networksOf(store, profile) : [];
}

/** The schools whose records a profile may change: administrators, their network's managers, their own managers. */
function managedSchools(store: DocumentStore, profile: ProfileDoc): Reach {
  // Teachers read their schools through schoolsOf, but fall to the empty list here and change
  // none.
  if (profile.profileType === 'ProfileAdmin') return 'all';
  if (profile.profileType === 'ProfileCounty') return schoolsOf(store, profile);
  if (profile.profileType === 'ProfileSchool') return schoolsOf(store, profile);
  return [];
}

/** The school-unit filters of the list: flags and the range of enrollment numbers. */
/** The school list's query: its network, a page, and the list's own filters. */
const SCHOOL_QUERY = queryKeys(
  'countyInstitutional',
  'pagination',
  'course',
  'hasProfessors',
  'hasManagers',
  'enrollmentNumberFrom',
  'enrollmentNumberTo',
  'type',
);

/**
 * Reads the query once and returns a test to run on each school. It must be given the result of
 * schoolView, since hasProfessors, hasManagers and enrollmentNumber are computed there. A filter
 * that was not sent lets everything pass.
 */
function schoolFilters(query: Static<typeof SCHOOL_QUERY>) {
  const hasProfessors = queryFlag(query, 'hasProfessors');
  const hasManagers = queryFlag(query, 'hasManagers');
  const from = queryNumber(query, 'enrollmentNumberFrom');
  const to = queryNumber(query, 'enrollmentNumberTo');
  const type = queryText(query, 'type');
  return (s: Record<string, unknown>) =>
    // Schools of public networks carry no type of their own.
    (type === undefined || (s['schoolType'] ?? 'public') === type) &&
    (hasProfessors === undefined || s['hasProfessors'] === hasProfessors) &&
    (hasManagers === undefined || s['hasManagers'] === hasManagers) &&
    (from === undefined || (s['enrollmentNumber'] as number) >= from) &&
    (to === undefined || (s['enrollmentNumber'] as number) <= to);
}

/**
 * The institutional profiles of school systems and school units: list, read, create,
 * change and delete, and a network's change of current school year. Everybody reads
 * what their profile reaches; only the managers of the network or school and the
 * administrators write.
 */
export const institutionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const asking = profile as ProfileDoc;
      const target = pathParam(request, 'id');
      // Run for its 404: an id that is no school system ends here, before any reach is worked out.
      if (target !== undefined) institutionOfType(store, target, 'county');
      // A profile still waiting for its link reads the institution it asked to join.
      if (action === 'read' && target !== undefined && target === asking.institutionProfileId) return true;
      const reach = action === 'read' ? networksOf(store, asking) : managedNetworks(store, asking);
      if (target !== undefined) return reaches(reach, target);
      // Reached by a write without an id, which is the creation of a network. Changing the year
      // and deleting carry an id and were decided by the line above.
      if (action === 'write') return asking.profileType === 'ProfileAdmin' || asking.profileType === 'ProfileCounty';
      // Turns the reach into a filter on _id, which the list handler adds to its own.
      return within(reach, '_id');
    },
    routes: [
      listPage(
        COUNTY_PATH,
        {
          filters: {
            state: 'state',
            institutionType: { field: 'institutionType', values: ['InstitutionCounty', 'InstitutionPrivate'] },
          },
        },
        async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          // The type comes after the spread, so no filter can replace it and schools stay out. The
          // store cuts the page itself, because nothing here filters on derived values.
          const result = store.page<InstitutionRecord>(Collections.institutions, {
            filter: { ...filter, type: 'county' },
            page,
            limit,
            sort: 'name',
          });
          return { data: result.data.map(countyListView), metadata: result.metadata };
        },
      ),
      byId('GET', `${COUNTY_PATH}/:id`, async (request) => ({
        data: countyView(institutionOfType(store, request.params.id, 'county')),
      })),
      withBody('POST', COUNTY_PATH, newCountySchema, { errors: BODY_ERRORS }, async (request, reply) => {
        const body = request.body;
        const asking = request.requestingProfile as ProfileDoc;
        // Looked up before the branch below, so an unknown city is refused even when an existing
        // network is picked.
        const place = placeOf(body.city);
        if (body.institutionId) {
          // A picked network is linked, never copied: only its own managers may link it.
          const existing = institutionOfType(store, body.institutionId, 'county');
          if (!reaches(managedNetworks(store, asking), existing._id)) throw forbidden('FORBIDDEN');
          // Linking writes nothing: the other fields of the body are ignored, and the answer keeps
          // the default status rather than 201.
          return { data: countyView(existing) };
        }
        // The current year stays null until changeYear sets it. createdBy is what networksOf
        // searches for, so without it an accepted manager would not reach a second network it
        // registered. The state is stored by its _id here, unlike in schools, which store the
        // letters.
        const created = store.insert<Record<string, unknown>>(Collections.institutions, {
          type: 'county',
          name: body.name,
          county: null,
          currentYear: null,
          avatar: '',
          institutionType: body.type,
          cnpj: body.cnpj,
          regime: body.regime,
          state: place.state._id,
          ...placeFields(place),
          active: true,
          createdBy: asking._id,
          ...contactFields(body.mainEmail, body.mainPhone),
        });
        reply.code(201);
        return { data: countyView(created as Institution) };
      }),
      byId(
        'POST',
        `${COUNTY_PATH}/changeYear/:id`,
        { body: changeYearSchema, errors: BODY_ERRORS },
        async (request) => {
          const network = institutionOfType(store, request.params.id, 'county');
          const body = request.body;
          const year = isId(body.currentYear)
            ? store.get<SchoolYearRecord>(SchoolCollections.schoolYears, body.currentYear)
            : undefined;
          // The year must belong to this network; another network's year gets the same answer as
          // an unknown one.
          if (!year || year.county !== network._id) throw badRequest('SCHOOL_YEAR_NOT_FOUND');
          // Resolved before the transaction, so an invalid contact is refused before anything is
          // written.
          const contacts = mainContactFields(network, body.mainEmail, body.mainPhone);
          // The year's status and the network's current year change together or not at all.
          return store.transaction(() => {
            // A missing or null status leaves the school year untouched.
            if (body.status)
              store.update<SchoolYearRecord>(SchoolCollections.schoolYears, year._id, {
                status: body.status,
              } as Partial<SchoolYearRecord>);
            const saved = store.update<InstitutionRecord & Record<string, unknown>>(
              Collections.institutions,
              network._id,
              {
                currentYear: year._id,
                ...contacts,
              },
            );
            return { data: countyView(saved as Institution) };
          });
        },
      ),
      byId('DELETE', `${COUNTY_PATH}/:id`, async (request) => {
        const network = institutionOfType(store, request.params.id, 'county');
        // Its schools would be left without a network.
        if (store.count(Collections.institutions, { type: 'school', county: network._id })) {
          throw badRequest('COUNTY_HAS_SCHOOLS');
        }
        return { data: store.remove(Collections.institutions, network._id) };
      }),
    ],
  });

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const asking = profile as ProfileDoc;
      const target = pathParam(request, 'id');
      if (target !== undefined) {
        // Run for its 404, so an unknown id is answered as such before the profile's rights are
        // considered.
        institutionOfType(store, target, 'school');
        // Staff read their school through its accepted link, not through the unit named on the
        // profile; a profile still waiting for its link reads the unit it asked to join.
        if (action === 'read' && asking.status === 'waiting' && target === asking.institutionProfileId) return true;
        // A teacher passes this line when reading a linked school and fails it when changing or
        // deleting the same one.
        return reaches(action === 'read' ? schoolsOf(store, asking) : managedSchools(store, asking), target);
      }
      if (action === 'write') {
        // A new school: the managers of its network.
        const network = bodyText(request, 'countyInstitutional');
        return network !== undefined && reaches(managedNetworks(store, asking), network);
      }
      // The list is cut to the schools the profile reaches; the network asked for in the query
      // narrows it further.
      return within(schoolsOf(store, asking), '_id');
    },
    routes: [
      route({
        method: 'GET',
        url: SCHOOL_PATH,
        filters: { countyInstitutional: 'county' },
        querystring: SCHOOL_QUERY,
        handler: async (request, _reply, { filter }) => {
          const query = request.query;
          // Refused here with a code of its own, because the list is meant for one network at a
          // time.
          if (!queryText(query, 'countyInstitutional')) throw badRequest('COUNTY_INSTITUTIONAL_REQUIRED');
          const { page, limit } = parsePagination(query.pagination);
          const course = queryText(query, 'course');
          // The type is set after the access filter so it always holds; a course keeps schools
          // whose courses contain it.
          const where: Filter = { ...filter, type: 'school', ...(course ? { courses: { $has: course } } : {}) };
          // The order matters: schoolView adds the numbers, schoolFilters tests them, and only
          // then is the page cut. Paging in the store would count and return schools that the
          // filters later remove.
          const schools = store
            .find<InstitutionRecord>(Collections.institutions, where, { sort: 'name' })
            .map((doc) => schoolView(store, doc))
            .filter(schoolFilters(query));
          return pageOf(schools, page, limit);
        },
      }),
      byId('GET', `${SCHOOL_PATH}/:id`, async (request) => ({
        data: schoolView(store, institutionOfType(store, request.params.id, 'school') as InstitutionDoc),
      })),
      withBody('POST', SCHOOL_PATH, newSchoolSchema, { errors: BODY_ERRORS }, async (request, reply) => {
        const body = request.body;
        // Loaded again after the access rule because the new school takes its current year and its
        // public or private type from it.
        const network = institutionOfType(store, body.countyInstitutional, 'county');
        const place = placeOf(body.cityId);
        // The year is copied once, at creation, and may be null when the network has none. With no
        // earlier address, fields not sent become empty strings and there is no position to keep.
        // The contacts are made from the typed text.
        const created = store.insert<Record<string, unknown>>(Collections.institutions, {
          type: 'school',
          name: body.institutionName,
          county: network._id,
          currentYear: network.currentYear ?? null,
          avatar: '',
          active: true,
          schoolType: network['institutionType'] === 'InstitutionPrivate' ? 'private' : 'public',
          ...placeFields(place),
          state: place.state.code,
          addressAsObject: addressOf(undefined, body.address, place),
          ...contactFields(body.mainEmail, body.mainPhone),
        });
        reply.code(201);
        return { data: schoolView(store, created as unknown as InstitutionDoc) };
      }),
      byId('PUT', `${SCHOOL_PATH}/:id`, { body: editSchoolSchema, errors: BODY_ERRORS }, async (request) => {
        const school = institutionOfType(store, request.params.id, 'school');
        const body = request.body;
        // The city decides whether the place is touched at all: without a cityId, city, state and
        // address all stay as stored, even if an address was sent.
        const place = body.cityId ? placeOf(body.cityId) : null;
        // Keys are added only for what was sent, so an absent avatar or contact is not
        // overwritten. A null avatar is stored as an empty string, the same value a new school
        // starts with. The stored address is handed to addressOf so unsent parts carry over.
        const saved = store.update<InstitutionRecord & Record<string, unknown>>(Collections.institutions, school._id, {
          name: body.name,
          active: body.active,
          ...(body.avatar !== undefined ? { avatar: body.avatar ?? '' } : {}),
          ...mainContactFields(school, body.mainEmail, body.mainPhone),
          ...(place
            ? {
                ...placeFields(place),
                state: place.state.code,
                addressAsObject: addressOf(
                  school['addressAsObject'] as Record<string, unknown> | undefined,
                  body.address,
                  place,
                ),
              }
            : {}),
        });
        return { data: schoolView(store, saved as unknown as InstitutionDoc) };
      }),
      byId('DELETE', `${SCHOOL_PATH}/:id`, async (request) => {
        const school = institutionOfType(store, request.params.id, 'school');
        // Its classes and enrolments would be left without a school.
        if (store.count(SchoolCollections.classrooms, { school: school._id })) {
          throw badRequest('SCHOOL_HAS_CLASSROOMS');
        }
        return { data: store.remove(Collections.institutions, school._id) };
      }),
    ],
  });
};
