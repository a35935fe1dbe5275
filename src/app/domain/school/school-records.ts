/** Records of the school-structure services; fields beyond those named pass through to the pages. */

/** A school system (network); `currentYear` is the id of its current school year. */
export interface SchoolSystem {
  _id: string;
  currentYear?: string | null;
  [field: string]: unknown;
}

/** A school unit; `currentYear` is the id of its current school year. */
export interface SchoolUnit {
  _id: string;
  currentYear?: string | null;
  [field: string]: unknown;
}

/** A school year: `regime` rules its periods, `county` is the school system's id. */
export interface SchoolYear {
  _id: string;
  regime?: string | null;
  county?: string | null;
  [field: string]: unknown;
}

/** A period of a school year; it runs from `start.start` to `end.start`. */
export interface Period {
  _id: string;
  status?: string;
  start?: { start?: string | null } | null;
  end?: { start?: string | null } | null;
  [field: string]: unknown;
}

/** The classes a school opens in a school year. */
export interface SchoolYearClassroom {
  _id: string;
  schoolYear?: { _id: string; [field: string]: unknown } | string | null;
  [field: string]: unknown;
}

/** A class. */
export interface Classroom {
  _id: string;
  regime?: string | null;
  [field: string]: unknown;
}

/** A professor's link to a school unit. */
export interface ProfessorLink {
  _id: string;
  [field: string]: unknown;
}

/** A navigation record as the institution pages read it. */
export interface NavigationAnswerEntry {
  functionalities?: unknown[];
  [field: string]: unknown;
}
