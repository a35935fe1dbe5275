import { Collections, type InstitutionRecord, type ProfileDoc } from './models.js';
import {
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
  type SchoolAuthorizationRecord,
} from './school-records.js';
import type { DocumentStore } from './store/index.js';

/** Every record, or the ids of the ones reached. */
export type Reach = 'all' | readonly string[];

/** Link states that no longer grant anything. */
const ENDED = ['closed', 'denied'];

export const isStaff = (profile: ProfileDoc): boolean =>
  ['ProfileAdmin', 'ProfileCounty', 'ProfileSchool', 'ProfileProfessor'].includes(profile.profileType);

export function reaches(reach: Reach, id: string): boolean {
  return reach === 'all' || reach.includes(id);
}

/** The scope condition on a field for a reach. */
export function within(reach: Reach, field: string): 'all' | Record<string, { $in: readonly string[] }> {
  return reach === 'all' ? 'all' : { [field]: { $in: reach } };
}

/**
 * The school units a staff profile works for: all for administrators, the network's
 * schools for its managers, the unit and its accepted links for school managers and
 * professors, none for anybody else.
 */
export function schoolsOf(store: DocumentStore, profile: ProfileDoc): Reach {
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return 'all';
    case 'ProfileCounty': {
      if (!profile.institutionProfileId || profile.status !== 'accepted') return [];
      const schools = store.find<InstitutionRecord>(Collections.institutions, {
        type: 'school',
        county: profile.institutionProfileId,
      });
      return schools.map((s) => s._id);
    }
    case 'ProfileSchool':
    case 'ProfileProfessor': {
      const linked = store
        .find<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
          profile: profile._id,
          status: 'accepted',
        })
        .map((l) => l.school);
      const own = profile.institutionProfileId && profile.status === 'accepted' ? [profile.institutionProfileId] : [];
      return [...new Set([...own, ...linked])];
    }
    default:
      return [];
  }
}

/** The enrollments a family or student profile is linked to. */
export function ownEnrollments(store: DocumentStore, profile: ProfileDoc): string[] {
  const open = { status: { $nin: ENDED } };
  if (profile.profileType === 'ProfileParent') {
    return store
      .find<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, { parent: profile._id, ...open })
      .map((l) => l.enrollment);
  }
  if (profile.profileType === 'ProfileStudent') {
    return store
      .find<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, { student: profile._id, ...open })
      .map((l) => l.enrollment);
  }
  return [];
}

/**
 * The classes a profile may read: those of its schools for managers, the ones a professor
 * teaches (not while suspended), the classes of its own enrollments for a family or a student.
 */
export function classroomsOf(store: DocumentStore, profile: ProfileDoc): Reach {
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return 'all';
    case 'ProfileCounty':
    case 'ProfileSchool': {
      const schools = schoolsOf(store, profile);
      if (schools === 'all') return 'all';
      return store.find<ClassroomRecord>(SchoolCollections.classrooms, { school: { $in: schools } }).map((c) => c._id);
    }
    case 'ProfileProfessor':
      return store
        .find<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
          professor: profile._id,
          status: { $nin: ENDED },
          // A suspended professor keeps the link (and its history) but not the class.
          active: { $ne: false },
        })
        .map((l) => l.classroom);
    default: {
      const enrollments = ownEnrollments(store, profile);
      if (!enrollments.length) return [];
      const rooms = store
        .find<EnrollmentRecord>(SchoolCollections.enrollments, { _id: { $in: enrollments } })
        .map((e) => e.classroom);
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
  return store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: { $in: rooms } }).map((e) => e._id);
}
