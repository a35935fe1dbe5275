/** Records of the catalogue and lookup services; fields beyond those named pass through to the pages. */

/** The course options of the configuration API and their table. */
export type { CourseOption, CourseOptionsTable } from '@config/tables';

/** A series (school grade) of the curriculum catalogue. */
export interface Series {
  _id: string;
  name?: string;
  /** One course code, or the empty text ("Nenhum"). */
  course?: string | null;
  /** The course codes its card lists. */
  courses?: string[] | null;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** A curricular component. */
export interface Discipline {
  _id: string;
  name?: string;
  /** The component's external code. */
  externalId?: string | null;
  courses?: string[] | null;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** A state; `code` selects it and names the path of its cities. */
export interface State {
  code: string;
  [field: string]: unknown;
}

/** A state's record as the cities read answers it. */
export interface StateCities {
  cities: unknown[];
  [field: string]: unknown;
}

/** A link status of profiles (`accepted`, `waiting`, `denied`, `done`, `closed`). */
export interface LinkStatus {
  type: string;
}

/** A permission record of the permission-definition list. */
export interface Permission {
  _id: string;
  [field: string]: unknown;
}

/** An address of the signed-in user's person record. */
export interface Address {
  _id: string;
  [field: string]: unknown;
}

/** A button of the list toolbar of the attendance and evaluative-matrix lists. */
export type { ToolbarOption } from '@kit/list/toolbar-options';
