/** Records of the academic-record services; fields beyond those named pass through to the pages. */

/** An enrollment of a student in a class. */
export interface Enrollment {
  _id: string;
  [field: string]: unknown;
}

/** A parent's or student's link to an enrollment; `enrollment` is the enrollment's id. */
export interface FamilyLink {
  _id: string;
  enrollment?: string | { _id: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** An attendance record. */
export interface Frequency {
  _id: string;
  [field: string]: unknown;
}

/** An evaluative matrix. */
export interface EvaluativeMatrix {
  _id: string;
  [field: string]: unknown;
}

/** A task posted to a class. */
export interface Task {
  _id: string;
  [field: string]: unknown;
}

/** One student's copy of a task, with the delivery and its grading. */
export interface EnrollmentTask {
  _id: string;
  [field: string]: unknown;
}

/** A comment on a record, as the server gives it. */
export interface CommentRecord {
  _id?: string;
  [field: string]: unknown;
}
