/**
 * A long attendance history for the browser bench (`npm run bench`): a professor's class gets
 * `count` past records, one a day back from yesterday, so that the attendance list has that
 * many to page through with its infinite scroll.
 */
import { classroomsOf } from '../src/access.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { personOfProfile } from '../src/routes/school-structure.js';
import { SchoolCollections, type ClassroomRecord, type FrequencyRecord } from '../src/school-records.js';
import type { DocumentStore } from '../src/store/index.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The professor's profile and the first class they teach. */
export function professorsFirstClass(
  store: DocumentStore,
  shortName: string,
): { profile: ProfileDoc; classroom: ClassroomRecord & { _id: string } } {
  const user = store.findOne<{ shortName: string }>(Collections.users, { shortName });
  const profile = user
    ? store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: 'ProfileProfessor' })
    : undefined;
  if (!profile) throw new Error(`no professor profile for ${shortName}`);
  const reach = classroomsOf(store, profile);
  const classrooms = store.find<ClassroomRecord>(
    SchoolCollections.classrooms,
    reach === 'all' ? {} : { _id: { $in: reach } },
  );
  const classroom = classrooms[0];
  if (!classroom) throw new Error(`${shortName} teaches no class`);
  return { profile, classroom };
}

/** Inserts the records; gives the class they belong to. */
export function seedAttendanceHistory(store: DocumentStore, shortName: string, count: number): string {
  const { profile, classroom } = professorsFirstClass(store, shortName);
  const ownerName = personOfProfile(store, profile._id).name;
  for (let day = 1; day <= count; day++) {
    store.insert<FrequencyRecord>(SchoolCollections.frequencies, {
      classroom: classroom._id,
      period: null,
      owner: profile._id,
      ownerName,
      date: new Date(Date.now() - day * DAY_MS).toISOString().slice(0, 10),
      content: `Aula ${count - day + 1}`,
      obs: '',
      meta: {},
      students: [],
      status: 'waiting',
    });
  }
  return classroom._id;
}
