/*
 * Stores sample price quotes, demonstration requests, agreements, institutions and career
 * openings, each in its own collection. An administrator's profile is looked up first, because
 * some quotes and requests name that person as the one in charge. Demonstration dates are relative
 * to `now`, so they stay ahead of or behind the day of seeding. Institutions and careers take two
 * writes, as their `id` repeats an `_id` the store gives on insertion.
 */
import { Collections, type ProfileRecord } from '../models.js';
import {
  ProspectCollections,
  type AgreementRecord,
  type CareerRecord,
  type DemoRecord,
  type InstitutionEntryRecord,
  type InvoiceRecord,
} from '../routes/prospects.js';
import { personOfProfile } from '../routes/school-structure.js';
import type { DocumentStore } from '../store/index.js';

const DAY_MS = 86_400_000;

/** A weekday `days` from today at 14:00 in Brasília (17:00 UTC). */
function weekdayFrom(now: Date, days: number): string {
  // A day past the end of the month, or below 1, rolls over into the next or previous month. From
  // 1 January 2026, -9 gives 23 December 2025.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, 17));
  // Weekends move forward, never back: from Thursday 1 January 2026, 2 days ahead is Saturday the
  // 3rd, which becomes Monday the 5th. The shift is at most two days, so the negative offsets used
  // below stay in the past.
  while (date.getUTCDay() === 0 || date.getUTCDay() === 6) date.setTime(date.getTime() + DAY_MS);
  return date.toISOString();
}

/**
 * The administrators' prospects and business: price quotes of the four categories, demonstration
 * requests in every state (some as the public site sends them, without a person in charge), and
 * the sample agreements, institutions and career openings.
 */
export function seedProspects(store: DocumentStore, now: Date = new Date()): void {
  const admin = store.find<ProfileRecord>(
    Collections.profiles,
    { profileType: 'ProfileAdmin' },
    { sort: 'createdAt' },
  )[0];
  // Null when there is no administrator profile; the quotes and requests are then stored without a
  // person in charge. The id is given under both `_id` and `id`.
  const person = admin ? { _id: admin._id, id: admin._id, name: personOfProfile(store, admin._id).name } : null;
  // These objects are spread into the records, so `city` and `state` become top-level fields
  // there.
  const campinas = { city: { id: 3509502, name: 'Campinas' }, state: { code: 'SP' } };
  const curitiba = { city: { id: 4106902, name: 'Curitiba' }, state: { code: 'PR' } };
  const salvador = { city: { id: 2927408, name: 'Salvador' }, state: { code: 'BA' } };

  // The size fields vary with the profile type: schools and professors for a network, professors
  // and classrooms for a school, classrooms and students for a professor, children for a family.
  const invoices: InvoiceRecord[] = [
    {
      name: 'Secretaria de Educação de Campinas',
      profileType: 'ProfileCounty',
      domain: 'public',
      emailAddress: 'educacao@campinas.exemplo.br',
      phoneAddress: '+5519991230001',
      schoolsNumber: 12,
      professorsNumber: 340,
      status: 'waiting',
      seller: person,
      contacts: ['+551932120001', '+5519991230002'],
      ...campinas,
    },
    {
      name: 'Colégio Horizonte',
      profileType: 'ProfileSchool',
      domain: 'private',
      emailAddress: 'direcao@horizonte.exemplo.br',
      phoneAddress: '+5541988760002',
      professorsNumber: 25,
      classroomsNumber: 18,
      status: 'accepted',
      seller: person,
      contacts: [],
      ...curitiba,
    },
    {
      name: 'Marina Teixeira',
      profileType: 'ProfileProfessor',
      domain: 'both',
      emailAddress: 'marina.teixeira@exemplo.br',
      phoneAddress: '+5571977650003',
      classroomsNumber: 4,
      studentsNumber: 120,
      status: 'waiting',
      seller: null,
      contacts: [],
      ...salvador,
    },
    {
      name: 'Família Andrade',
      profileType: 'ProfileParent',
      domain: 'private',
      emailAddress: 'andrade.familia@exemplo.br',
      phoneAddress: '+5519966540004',
      childrenNumber: 2,
      status: 'done',
      seller: null,
      contacts: [],
      ...campinas,
    },
  ];
  for (const invoice of invoices) store.insert(ProspectCollections.invoices, invoice);

  // Each row holds name, profile type, domain, status, person in charge, day offset and place, in
  // the order the map destructures them. The final cast hides a misplaced value from the compiler.
  // Open requests have offsets ahead of today, and the denied, done and closed ones lie behind it.
  const demos: DemoRecord[] = [
    ['Escola Municipal Vila Nova', 'ProfileSchool', 'public', 'waiting', person, 2, campinas],
    ['Rede de Ensino de Curitiba', 'ProfileCounty', 'public', 'accepted', person, 5, curitiba],
    ['Paulo Mendes', 'ProfileProfessor', 'private', 'denied', person, -9, salvador],
    ['Família Souza', 'ProfileParent', 'private', 'done', person, -20, campinas],
    ['Colégio Atlântico', 'ProfileSchool', 'both', 'closed', person, -30, salvador],
    // As the public site sends them: no person in charge, one without a place either.
    ['Instituto Aprender', 'ProfileSchool', 'private', 'waiting', null, 7, curitiba],
    ['Ana Lúcia Prado', 'ProfileProfessor', 'public', 'waiting', null, 9, { city: null, state: null }],
  ].map(([name, profileType, domain, status, presenter, days, place], index) => ({
    name,
    profileType,
    domain,
    status,
    presenter,
    date: weekdayFrom(now, days as number),
    emailAddress: `contato${index + 1}@exemplo.br`,
    phoneAddress: `+55119876500${String(index + 1).padStart(2, '0')}`,
    ...(place as object),
  })) as DemoRecord[];
  for (const demo of demos) store.insert(ProspectCollections.demos, demo);

  // Gives 'Contrato 01' of type 'X' up to 'Contrato 03' of type 'Z'.
  const agreements: AgreementRecord[] = ['X', 'Y', 'Z'].map((type, index) => ({
    name: `Contrato 0${index + 1}`,
    type,
    sentinel: 'Sentinel',
  }));
  // The lists show the newest first, and records written in one millisecond sort as written
  // last first: the samples go in from the last, so that they list in the order above.
  for (const agreement of [...agreements].reverse()) store.insert(ProspectCollections.agreements, agreement);

  const samples: [string, string, InstitutionEntryRecord['institutionType']][] = [
    ['Colégio Monte Verde', 'Privada', 'InstitutionPrivate'],
    ['Escola Municipal Dom Pedro', 'Municipal', 'InstitutionCounty'],
    ['Escola Estadual Água-Branca', 'Estadual', 'InstitutionCounty'],
  ];
  // `id` is left out of the type because it is not known until the record is stored.
  const institutions: Omit<InstitutionEntryRecord, 'id'>[] = samples.map(([name, type, institutionType]) => ({
    name,
    type,
    institutionType,
    city: 'Campinas-SP',
    address: { cep: '', uf: 'SP', cityId: '3509502', street: '', number: '', block: '', complement: '' },
  }));
  // Reversed for the same listing order as the agreements; `reverse` works on a copy, so the array
  // itself keeps its order.
  for (const institution of [...institutions].reverse()) {
    const stored = store.insert(ProspectCollections.institutions, institution);
    // Copies the generated `_id` into `id`; without this second write the record would have no
    // `id`.
    store.update(ProspectCollections.institutions, stored._id, { id: stored._id });
  }

  const careers: Omit<CareerRecord, 'id'>[] = [
    { name: 'Lucas Ferreira', type: 'Programmer', description: 'Hello everybody' },
    { name: 'Beatriz Campos', type: 'CEO', description: '' },
    { name: 'Rafael Lima', type: 'Scrum Master', description: '' },
  ];
  // Same order and same two writes as for the institutions.
  for (const career of [...careers].reverse()) {
    const stored = store.insert(ProspectCollections.careers, career);
    store.update(ProspectCollections.careers, stored._id, { id: stored._id });
  }
}
