import { Profile, ProfileType } from '@shell/models/profile';
import { User } from '@shell/models/user';

/** The table options a report kind's column definer builds from the report data. */
export interface ReportTableOptions {
  columns?: { prop: string; name: string; [setting: string]: unknown }[];
  [setting: string]: unknown;
}

/** The report data the server answers a report path with. */
export interface ReportData {
  table?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One entry of the report catalogue. */
export interface Report {
  /** The report kind; chooses the column definer and the PDF builder. */
  name: string;
  /** "/" and the API path of the data, with context placeholders such as `:classroomId`. */
  path?: string;
  title: string;
  description?: string;
  /** The profile types to which the right-hand menu offers the report. */
  profiles?: ProfileType[] | string[];
  /** The URL segments of the entities under whose pages the report is offered. */
  resource?: string[] | string;
  /** Printed at once by a builder of its own (the class record book). */
  onlyPrint?: boolean;
  /** The data of the last answer (set in the app). */
  data?: ReportData;
  /** The table options built from `data` (set in the app). */
  options?: ReportTableOptions;
  [field: string]: unknown;
}

/** The classroom information heading every report. */
export interface ClassroomInfos {
  year?: string;
  course?: string;
  institution?: string;
  series?: string;
  subClass?: string;
  shift?: string;
  professors?: string[];
  periods?: { _id: string; start?: unknown; end?: unknown }[];
  [field: string]: unknown;
}

/** The header the PDF builders receive. */
export interface ReportHeader extends ClassroomInfos {
  period?: { _id: string; start?: unknown; end?: unknown };
  user: User | null;
  profile: Profile | null;
  schoolSystem?: string;
  cityName?: string;
}

/** Builds and saves the PDF of one report kind. */
export type ReportBuilder = (report: Report, header: ReportHeader) => void | Promise<void>;

/** Builds the table options of one report kind from its data. */
export type ColumnDefiner = (data: ReportData) => ReportTableOptions;
