/*
 * Completes institutions that already exist and creates a second, private network next to them.
 * Small builders turn places, addresses and contacts into plain field sets, which the seeder
 * writes over the inserted records. The order follows the ids: the private network comes before
 * its school year, the year before its periods, and both before the network's `currentYear` and
 * the schools that refer to them. The private institutions are read back at the end, so the caller
 * gets them with the fields added after insertion.
 */
import { newId } from '../store/ids.js';
import { Collections, type InstitutionDoc, type InstitutionRecord } from '../models.js';
import { SchoolCollections, type PeriodRecord, type SchoolYearRecord } from '../school-records.js';
import type { DocumentStore } from '../store/index.js';
import type { DemoInstitutions } from './institutions.js';

/** The position an address's geocode gives, as the school-unit list answers it. */
export interface Geocode {
  latitude: number;
  longitude: number;
  formattedAddress: string;
}

/**
 * Here `county` holds the city's name and `uf` the two-letter state code, unlike an institution's
 * own `county`, which is the id of its network.
 */
export interface InstitutionAddress {
  cep: string;
  street: string;
  number: string;
  block: string;
  complement: string;
  county: string;
  uf: string;
  geocode: Geocode;
}

export type InstitutionContactType = 'email' | 'phone' | 'cellphone';

export interface InstitutionContact {
  _id: string;
  type: InstitutionContactType;
  address: string;
  checked: boolean;
}

/**
 * `state` is the numeric state code kept as a string ('35'), while `stateCode` is the letter form
 * ('SP'). The keys are spread straight into institution records, so renaming one renames a stored
 * field.
 */
interface Place {
  state: string;
  stateCode: string;
  cityCode: number;
  cityName: string;
}

const CAMPINAS: Place = { state: '35', stateCode: 'SP', cityCode: 3509502, cityName: 'Campinas' };
const BELO_HORIZONTE: Place = { state: '31', stateCode: 'MG', cityCode: 3106200, cityName: 'Belo Horizonte' };

interface AddressSeed {
  cep: string;
  street: string;
  number: string;
  block: string;
  lat: number;
  lng: number;
}

function address(place: Place, a: AddressSeed): InstitutionAddress {
  return {
    cep: a.cep,
    street: a.street,
    number: a.number,
    block: a.block,
    complement: '',
    county: place.cityName,
    uf: place.stateCode,
    geocode: {
      latitude: a.lat,
      longitude: a.lng,
      formattedAddress: `${a.street}, ${a.number} - ${a.block}, ${place.cityName} - ${place.stateCode}, ${a.cep}, Brasil`,
    },
  };
}

/** The contact fields of an institution: the list, the main ids and the main contacts as objects. */
function contacts(email: string, phone: string, cellphone?: string): Record<string, unknown> {
  // The e-mail and the phone must stay the first two entries, because the main contacts are taken
  // by position below. A cellphone is appended only when given, and starts unchecked.
  const list: InstitutionContact[] = [
    { _id: newId(), type: 'email', address: email, checked: true },
    { _id: newId(), type: 'phone', address: phone, checked: true },
    ...(cellphone ? [{ _id: newId(), type: 'cellphone' as const, address: cellphone, checked: false }] : []),
  ];
  // The cast tells the compiler that two entries exist, which the literal above guarantees. The
  // main contacts are the same objects as in the list, so their ids agree with `mainEmail` and
  // `mainPhone`.
  const [mainEmail, mainPhone] = list as [InstitutionContact, InstitutionContact];
  return {
    contactsAsObject: list,
    mainEmail: mainEmail._id,
    mainPhone: mainPhone._id,
    mainEmailAsObject: mainEmail,
    mainPhoneAsObject: mainPhone,
  };
}

interface NetworkFields {
  place: Place;
  institutionType: 'InstitutionCounty' | 'InstitutionPrivate';
  cnpj: string;
  regime: SchoolYearRecord['regime'];
  contact: Record<string, unknown>;
  active: boolean;
}

/**
 * Networks keep the place's numeric `state`, so the first city gives state '35' and stateCode
 * 'SP'.
 */
function networkFields(f: NetworkFields): Record<string, unknown> {
  return {
    ...f.place,
    institutionType: f.institutionType,
    cnpj: f.cnpj,
    regime: f.regime,
    active: f.active,
    ...f.contact,
  };
}

/**
 * Fields for a school unit. `state` comes after the spread of the place on purpose: it replaces
 * the numeric code, so a school in the first city has state 'SP' where its network has '35'.
 */
function schoolFields(place: Place, a: AddressSeed, contact: Record<string, unknown>, active: boolean) {
  const addressAsObject = address(place, a);
  return {
    ...place,
    state: place.stateCode,
    addressAsObject,
    active,
    ...contact,
  };
}

export interface DemoNetworks {
  /** The private network of the second city. */
  privateNetwork: InstitutionDoc;
  privateSchools: InstitutionDoc[];
}

/**
 * The demo school networks as their pages show them: the public network of the first
 * city with its two schools (addresses with map positions, contacts, CNPJ), and a
 * private network in another state with two schools and a school year of its own.
 */
export function seedSchoolNetworks(
  store: DocumentStore,
  institutions: DemoInstitutions,
  secondSchool: InstitutionDoc,
  now: Date = new Date(),
): DemoNetworks {
  const { network, school } = institutions;
  // The cast lets through fields that `InstitutionRecord` may not declare, so the compiler does
  // not check the keys passed here.
  const update = (id: string, fields: Record<string, unknown>) =>
    store.update<InstitutionRecord>(Collections.institutions, id, fields as Partial<InstitutionRecord>);

  update(
    network._id,
    networkFields({
      place: CAMPINAS,
      institutionType: 'InstitutionCounty',
      cnpj: '12.345.678/0001-95',
      regime: 'bi',
      active: true,
      contact: contacts('educacao@vilaserena.gov.br', '(19) 3232-1000'),
    }),
  );
  update(
    school._id,
    schoolFields(
      CAMPINAS,
      { cep: '13015-100', street: 'Rua das Palmeiras', number: '100', block: 'Centro', lat: -22.9056, lng: -47.0608 },
      contacts('monteirolobato@vilaserena.gov.br', '(19) 3232-2001', '(19) 99876-2001'),
      true,
    ),
  );
  update(
    secondSchool._id,
    schoolFields(
      CAMPINAS,
      { cep: '13092-200', street: 'Avenida dos Ipês', number: '100', block: 'Taquaral', lat: -22.8743, lng: -47.0536 },
      contacts('jardimdasflores@vilaserena.gov.br', '(19) 3232-2002'),
      true,
    ),
  );

  const privateNetwork = store.insert<InstitutionRecord>(Collections.institutions, {
    type: 'county',
    name: 'Rede Educacional Horizonte',
    county: null,
    currentYear: null,
    avatar: '',
  });
  // The year's name and start come from `now` in local time; the start is local midnight of 1
  // January, written as a UTC instant.
  const year = store.insert<SchoolYearRecord>(SchoolCollections.schoolYears, {
    county: privateNetwork._id,
    name: String(now.getFullYear()),
    year: new Date(now.getFullYear(), 0, 1).toISOString(),
    regime: 'tri',
    status: 'progress',
  });
  const DAY = 24 * 60 * 60 * 1000;
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Day offsets from today's local midnight. Each neighbouring pair bounds one period, so four
  // bounds give three terms of 90 days: -60 to 30, 30 to 120 and 120 to 210. A term ends at the
  // instant the next begins, and today falls in the first, which is why index 0 is the one in
  // progress.
  [-60, 30, 120, 210].forEach((bound, index, bounds) => {
    // The last bound closes the third term and opens none; without this return, the lookup of the
    // next bound would give undefined and an invalid date.
    if (index === bounds.length - 1) return;
    store.insert<PeriodRecord>(SchoolCollections.periods, {
      schoolYear: year._id,
      regime: 'tri',
      index,
      name: `${index + 1}º Trimestre`,
      status: index === 0 ? 'progress' : 'waiting',
      start: { start: new Date(from + bound * DAY).toISOString() },
      end: { start: new Date(from + (bounds[index + 1] as number) * DAY).toISOString() },
    });
  });
  // Waits until the year is stored, as its id did not exist when the network was inserted.
  update(privateNetwork._id, {
    currentYear: year._id,
    ...networkFields({
      place: BELO_HORIZONTE,
      institutionType: 'InstitutionPrivate',
      cnpj: '98.765.432/0001-10',
      regime: 'tri',
      active: true,
      contact: contacts('contato@redehorizonte.edu.br', '(31) 3555-4000'),
    }),
  });

  // `as const` keeps each row a tuple, so the destructuring below has exact types. The second
  // school is inactive, which gives the data one unit of each state.
  const privateSchools = (
    [
      [
        'Colégio Horizonte Savassi',
        { cep: '30130-170', street: 'Rua Pernambuco', number: '1200', block: 'Savassi', lat: -19.9373, lng: -43.9337 },
        'savassi@redehorizonte.edu.br',
        '(31) 3555-4101',
        true,
      ],
      [
        'Colégio Horizonte Pampulha',
        {
          cep: '31270-010',
          street: 'Avenida Otacílio Negrão de Lima',
          number: '3500',
          block: 'Pampulha',
          lat: -19.8527,
          lng: -43.9731,
        },
        'pampulha@redehorizonte.edu.br',
        '(31) 3555-4102',
        false,
      ],
    ] as const
  ).map(([name, at, email, phone, active]) => {
    const unit = store.insert<InstitutionRecord>(Collections.institutions, {
      type: 'school',
      name,
      county: privateNetwork._id,
      currentYear: year._id,
      avatar: '',
    });
    update(unit._id, { ...schoolFields(BELO_HORIZONTE, at, contacts(email, phone), active), schoolType: 'private' });
    // Reads the school again because `unit` was returned before the address, contacts and school
    // type were written.
    return store.get<InstitutionRecord>(Collections.institutions, unit._id) as InstitutionDoc;
  });

  return {
    privateNetwork: store.get<InstitutionRecord>(Collections.institutions, privateNetwork._id) as InstitutionDoc,
    privateSchools,
  };
}
