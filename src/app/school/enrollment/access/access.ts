import type { CollectionName } from '@config/registry';
import type { ProfileType } from '@shell/models/profile';
import type { EnrollmentBasic } from '../enrollment';

/** The two kinds of access: a family member's or the student's own. */
export type AccessKind = 'parent' | 'student';

/** A family access as its view reads it: the access with its enrollment, class and school. */
export interface FamilyAccessRecord {
  _id: string;
  no?: number;
  nome_do_aluno?: string;
  status?: string;
  classroom?: string;
  createdAt?: string;
  updatedAt?: string;
  enrollmentAsObject?: {
    basic?: EnrollmentBasic;
    filiacao?: Record<string, string | undefined>;
    endereco?: unknown;
    contato?: unknown;
  } | null;
  classroomAsObject?: { series?: string; subClass?: string } | null;
  schoolAsObject?: { name?: string } | null;
}

/** What differs between the family's and the student's accesses. */
export interface AccessKindTable {
  /** The access resource, and the segment of the access pages. */
  path: string;
  segment: string;
  /** The list's owner parameter: the current profile's id. */
  owner: 'parent' | 'student';
  ownerType: ProfileType;
  editSteps: CollectionName;
  deleteSteps: CollectionName;
}

export const ACCESS_KINDS: Readonly<Record<AccessKind, AccessKindTable>> = {
  parent: {
    path: 'api/v3/enrollment-parent',
    segment: 'enrollment-parent',
    owner: 'parent',
    ownerType: 'ProfileParent',
    editSteps: 'enrollmentParentEditSteps',
    deleteSteps: 'enrollmentParentDeleteSteps',
  },
  student: {
    path: 'api/v3/enrollment-student',
    segment: 'enrollment-student',
    owner: 'student',
    ownerType: 'ProfileStudent',
    editSteps: 'enrollmentStudentEditSteps',
    deleteSteps: 'enrollmentStudentDeleteSteps',
  },
};

const STATUS_MANAGERS: readonly ProfileType[] = ['ProfileSchool', 'ProfileCounty', 'ProfileAdmin'];

/** Only the school's and the network's managers change an access's status (no self-approval). */
export function changesAccessStatus(profileType: ProfileType | null | undefined): boolean {
  return !!profileType && STATUS_MANAGERS.includes(profileType);
}

/** Those managers remove an access; its owner may give it up. */
export function deletesAccess(profileType: ProfileType | null | undefined, kind: AccessKind): boolean {
  return changesAccessStatus(profileType) || profileType === ACCESS_KINDS[kind].ownerType;
}
