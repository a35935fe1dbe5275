import { forbidden } from './errors.js';
import type { AccessRule } from './http/resource.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from './models.js';
import {
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type EnrollmentParentRecord,
  type SchoolAuthorizationRecord,
} from './school-records.js';
import type { DocumentStore } from './store/index.js';

/** Every record, or the ids of the ones reached. */
export type Reach = 'all' | readonly string[];

/** Link states that no longer grant anything. */
const ENDED = ['closed', 'denied'];

export const isStaff = (profile: ProfileDoc): boolean =>
  ['ProfileAdmin', 'ProfileCounty', 'ProfileSchool', 'ProfileProfessor'].includes(profile.profileType);

/**
 * Administrators and the managers of a network or a school, by the profile's type alone:
 * what they reach is checked apart.
 */
export const isManager = (profile: ProfileDoc): boolean =>
  ['ProfileAdmin', 'ProfileCounty', 'ProfileSchool'].includes(profile.profileType);

/** The institution has accepted the profile (administrators' profiles are made accepted). */
export const isAccepted = (profile: ProfileDoc): boolean => profile.status === 'accepted';

/**
 * Contacts, conversations, the feed and the agenda belong to accepted profiles: a profile
 * still waiting (or denied, or closed) gets 403 `PROFILE_NOT_ACCEPTED`.
 */
export function requireAccepted(profile: ProfileDoc | null): 'all' | false {
  if (!profile) return false;
  if (!isAccepted(profile)) throw forbidden('PROFILE_NOT_ACCEPTED');
  return 'all';
}

/** The rule of the areas for accepted profiles only: a signed-in user, asking as an accepted profile. */
export const acceptedUsers: AccessRule = ({ userId, profile }) => (userId ? requireAccepted(profile) : false);

/**
 * The schools and networks a profile belongs to (its agenda's events, its chat contacts): its
 * schools, its own institution (`ownInstitutionOf`: a school only through its accepted link)
 * and their networks.
 */
export function institutionsOf(store: DocumentStore, profile: ProfileDoc): 'all' | string[] {
  const schools = schoolsOf(store, profile);
  return schools === 'all' ? 'all' : withNetworks(store, profile, schools);
}

/** The schools given, the profile's own institution, and the networks of all of them. */
export function withNetworks(store: DocumentStore, profile: ProfileDoc, schools: readonly string[]): string[] {
  const ids = new Set<string>(schools);
  const own = ownInstitutionOf(store, profile);
  if (own) ids.add(own);
  for (const id of [...ids]) {
    const county = store.get<InstitutionRecord>(Collections.institutions, id)?.county;
    if (county) ids.add(county);
  }
  return [...ids];
}

export function reaches(reach: Reach, id: string): boolean {
  return reach === 'all' || reach.includes(id);
}

/** The scope condition on a field for a reach. */
export function within(reach: Reach, field: string): 'all' | Record<string, { $in: readonly string[] }> {
  return reach === 'all' ? 'all' : { [field]: { $in: reach } };
}

/**
 * The school units a staff profile works for: all for administrators, the network's
 * schools for its managers, the units of their accepted school links for school managers
 * and professors (the link alone decides, not the unit named on the profile), none for
 * anybody else.
 */
export function schoolsOf(store: DocumentStore, profile: ProfileDoc): Reach {
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return 'all';
    case 'ProfileCounty': {
      if (!profile.institutionProfileId || profile.status !== 'accepted') return [];
      return store.pluck(Collections.institutions, '_id', { type: 'school', county: profile.institutionProfileId });
    }
    case 'ProfileSchool':
    case 'ProfileProfessor': {
      const linked = store.pluck(SchoolCollections.schoolAuthorizations, 'school', {
        profile: profile._id,
        status: 'accepted',
      });
      return [...new Set(linked)];
    }
    default:
      return [];
  }
}

/**
 * The institution named on a profile, while the profile reaches it: a school manager's or
 * professor's school only while an accepted link to it stands (`schoolsOf`); a network
 * manager's, family's or student's network only once the institution accepted the profile.
 * A waiting, denied or suspended profile writes to and reads from no place by its naming.
 */
export function ownInstitutionOf(store: DocumentStore, profile: ProfileDoc): string | null {
  const named = profile.institutionProfileId;
  if (!named) return null;
  if (profile.profileType === 'ProfileSchool' || profile.profileType === 'ProfileProfessor') {
    return reaches(schoolsOf(store, profile), named) ? named : null;
  }
  return isAccepted(profile) ? named : null;
}

/**
 * The enrollments a family or student profile is linked to: only by an accepted access, and
 * only while the profile itself is accepted. An access still waiting (or denied, done,
 * closed) is a request and opens nothing.
 */
export function ownEnrollments(store: DocumentStore, profile: ProfileDoc): string[] {
  if (!isAccepted(profile)) return [];
  const accepted = { status: 'accepted' };
  if (profile.profileType === 'ProfileParent') {
    return store.pluck(SchoolCollections.enrollmentParents, 'enrollment', { parent: profile._id, ...accepted });
  }
  if (profile.profileType === 'ProfileStudent') {
    return store.pluck(SchoolCollections.enrollmentStudents, 'enrollment', { student: profile._id, ...accepted });
  }
  return [];
}

/** A family or student access opens its enrollment: it is accepted, and so is its owner's profile. */
export function accessGrants(
  store: DocumentStore,
  link: Pick<EnrollmentParentRecord, 'status'> & { parent?: string; student?: string },
): boolean {
  if (link.status !== 'accepted') return false;
  const owner = link.parent ?? link.student;
  const profile = owner ? store.get<ProfileDoc>(Collections.profiles, owner) : undefined;
  return profile !== undefined && isAccepted(profile);
}

/**
 * The classes a profile may read: those of its schools for managers, the ones a professor
 * teaches (not while suspended) in the schools of their accepted links, the classes of its
 * own enrollments for a family or a student.
 */
export function classroomsOf(store: DocumentStore, profile: ProfileDoc): Reach {
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return 'all';
    case 'ProfileCounty':
    case 'ProfileSchool': {
      const schools = schoolsOf(store, profile);
      if (schools === 'all') return 'all';
      return store.pluck(SchoolCollections.classrooms, '_id', { school: { $in: schools } });
    }
    case 'ProfileProfessor': {
      const taught = store.pluck(SchoolCollections.classroomProfessors, 'classroom', {
        professor: profile._id,
        status: { $nin: ENDED },
        // A suspended professor keeps the link (and its history) but not the class.
        active: { $ne: false },
      });
      const schools = schoolsOf(store, profile);
      if (schools === 'all') return taught;
      if (!taught.length || !schools.length) return [];
      // A professor whose school link is no longer accepted no longer reads its classes.
      return store.pluck(SchoolCollections.classrooms, '_id', { _id: { $in: taught }, school: { $in: schools } });
    }
    default: {
      const enrollments = ownEnrollments(store, profile);
      if (!enrollments.length) return [];
      const rooms = store.pluck(SchoolCollections.enrollments, 'classroom', { _id: { $in: enrollments } });
      return [...new Set(rooms)];
    }
  }
}

/** The enrollments a profile may read: its own links for families and students, its classes' for staff. */
export function enrollmentsOf(store: DocumentStore, profile: ProfileDoc): Reach {
  if (!isStaff(profile)) return ownEnrollments(store, profile);
  const rooms = classroomsOf(store, profile);
  if (rooms === 'all') return 'all';
  if (!rooms.length) return [];
  return store.pluck(SchoolCollections.enrollments, '_id', { classroom: { $in: rooms } });
}

/**
 * The staff a family or student profile reaches: the professors teaching the classes of its
 * own enrollments (not while suspended or after the link ended) and the managers of those
 * classes' schools, each only while its own school link there is accepted. Profile ids.
 */
export function staffOfOwnClasses(store: DocumentStore, profile: ProfileDoc): string[] {
  if (isStaff(profile)) return [];
  const rooms = classroomsOf(store, profile);
  if (rooms === 'all' || !rooms.length) return [];
  const classes = store.find<ClassroomRecord>(SchoolCollections.classrooms, { _id: { $in: rooms } });
  const schoolOf = new Map(classes.map((c) => [c._id, c.school]));
  const links = store.find<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
    school: { $in: [...new Set(schoolOf.values())] },
    status: 'accepted',
  });
  const linked = new Set(links.map((l) => `${l.profile}@${l.school}`));
  const professors = store
    .find<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
      classroom: { $in: [...schoolOf.keys()] },
      status: { $nin: ENDED },
      active: { $ne: false },
    })
    .filter((l) => linked.has(`${l.professor}@${schoolOf.get(l.classroom)}`))
    .map((l) => l.professor);
  const reached = (profileType: string, ids: readonly string[]) =>
    store.pluck(Collections.profiles, '_id', { _id: { $in: [...new Set(ids)] }, profileType, status: 'accepted' });
  return [
    ...reached(
      'ProfileSchool',
      links.map((l) => l.profile),
    ),
    ...reached('ProfileProfessor', professors),
  ];
}
