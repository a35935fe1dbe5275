import { Collections } from '../models.js';
import { seedAdministrators } from '../routes/users.js';
import type { DocumentStore } from '../store/index.js';
import { grantDemoRoles, seedDemoUsers } from './demo-users.js';
import { seedFunctionalities } from './functionalities.js';
import { seedInstitutions } from './institutions.js';
import { seedSchoolNetworks } from './networks.js';
import { seedSchoolStructure } from './school-structure.js';
import { seedPastSchoolYears } from './school-years.js';
import { seedCurriculumSkills } from './curriculum-skills.js';
import { seedProfileLookups } from './profile-lookups.js';
import { seedKnowledgeBase } from '../helpdesk/seed.js';
import { seedTickets } from '../helpdesk/ticket-seed.js';
import { seedReportTypes } from './report-types.js';
import { seedNotifications } from './notifications.js';
import { seedEvents } from './events.js';
import { seedPosts } from './posts.js';
import { seedProspects } from './prospects.js';
import { seedNotes } from './notes.js';
import { seedPublicContents } from './public-contents.js';
import { seedTrainings } from './trainings.js';
import { seedStaff } from '../routes/staff.js';

export { DEMO_USERS, type DemoUser } from './demo-users.js';

export interface SeedOptions {
  /** The password of every demo user. */
  password: string;
  /**
   * The address the app reaches the stand-in at (`http://127.0.0.1:8100`, the default of
   * `npm start`, when not told): the links of the demo's stored files name it, as those of
   * the files users upload do.
   */
  origin?: string;
}

export const DEFAULT_DEMO_ORIGIN = 'http://127.0.0.1:8100';

/** Fills an empty database with the demo data; each step builds on the records of the steps before. */
export async function seedDemoData(store: DocumentStore, options: SeedOptions): Promise<void> {
  const institutions = seedInstitutions(store);
  const users = await seedDemoUsers(store, institutions, options.password);
  const structure = seedSchoolStructure(store, institutions, users);
  seedSchoolNetworks(store, institutions, structure.secondSchool);
  seedPastSchoolYears(store, institutions.network);
  seedCurriculumSkills(store);
  seedProfileLookups(store);
  grantDemoRoles(store, users);
  seedReportTypes(store);
  seedKnowledgeBase(store);
  seedTickets(store, institutions, users);
  seedFunctionalities(store);
  seedAdministrators(store);
  seedNotifications(store, users);
  seedEvents(store, institutions, users);
  seedPosts(store, users);
  seedProspects(store);
  seedNotes(store, users);
  seedPublicContents(store, institutions, users);
  seedTrainings(store, institutions, users, options.origin ?? DEFAULT_DEMO_ORIGIN);
  await seedStaff(store, institutions, options.password);
}

export function isEmpty(store: DocumentStore): boolean {
  return store.count(Collections.users) === 0 && store.count(Collections.institutions) === 0;
}
