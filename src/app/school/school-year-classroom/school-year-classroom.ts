import { SchoolYearClassroom } from '@domain/school/school-records';

/** A school-year class as its pages read it: the school year comes as an object. */
export interface SchoolYearClassroomRecord extends SchoolYearClassroom {
  school?: string;
  schoolYear?: { _id: string; year?: string; regime?: string; status?: string } | null;
  classrooms?: unknown[];
  createdAt?: string;
  updatedAt?: string;
}

/** A school year offered by the wizards. */
export interface SchoolYearOption {
  _id: string;
  year?: string;
}
