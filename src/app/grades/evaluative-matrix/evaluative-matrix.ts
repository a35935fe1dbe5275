import { ProfileType } from '@shell/models/profile';
import { formatDate } from '@kit/pipes/date.pipe';
import { dayText } from '@kit/dates/days';

/** A valuation of a matrix, regular or recovery, as the matrix's page reads it. */
export interface MatrixValuation {
  _id: string;
  description?: string;
  weight?: number;
  assigned?: boolean;
  exam?: string | null;
  recovery?: boolean;
}

/** One evaluative matrix as the server answers it. */
export interface EvaluativeMatrixRecord {
  _id: string;
  classroom?: string;
  discipline?: string;
  disciplineAsObject?: { name?: string } | null;
  period?: string;
  periodAsObject?: { start?: { start?: string | null } | null; end?: { start?: string | null } | null } | null;
  modality?: Modality;
  valuations?: unknown[];
  valuationsAsObject?: MatrixValuation[];
  recoveries?: unknown[];
  recoveriesAsObject?: MatrixValuation[];
  /** On the list: the titular's name; on the record: the titular's profile id. */
  owner?: string;
  ownerName?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** "sum": grades add up; "mean": they are averaged, so each stored weight is the entered one over the count. */
export type Modality = 'sum' | 'mean';

/** What the new-matrix wizard sends, in this key order. */
export interface NewMatrixBody {
  valuations: { description: string; weight: number }[];
  modality: Modality;
  discipline: string;
  classroom: string | null;
  period: string;
}

/** The trimestral regime sums its grades; every other regime, or none, averages them. */
export function modalityOf(regime: string | null | undefined): Modality {
  return regime === 'tri' ? 'sum' : 'mean';
}

/** Rounded to 6 places, as weights and grades are compared everywhere. */
export const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * The body of a new matrix: for "mean" each entered weight is divided by the number of
 * valuations, so the stored weights of both modalities add up to 10.
 */
export function newMatrixBody(
  rows: readonly { description: string; weight: number | string | null }[],
  modality: Modality,
  discipline: string,
  classroom: string | null,
  period: string,
): NewMatrixBody {
  const divisor = modality === 'mean' ? rows.length : 1;
  return {
    valuations: rows.map((row) => ({ description: row.description, weight: Number(row.weight ?? 0) / divisor })),
    modality,
    discipline,
    classroom,
    period,
  };
}

/**
 * The one grade scale of posting and changing: for a regular valuation of a "mean" matrix
 * the user sees (and types grades up to) the entered weight, the stored weight times the
 * number of valuations; grades are stored divided by that same number. Elsewhere it is 1.
 */
export function gradeScale(valuation: {
  evaluativeMatrixModality?: string;
  valuationsLength?: number;
  recovery?: boolean;
}): number {
  const count = valuation.valuationsLength ?? 0;
  return valuation.evaluativeMatrixModality === 'mean' && !valuation.recovery && count > 0 ? count : 1;
}

/** A stored weight or grade as the user sees it. */
export const toShown = (stored: number | null | undefined, scale: number): number => round6((stored ?? 0) * scale);
/** A typed grade as it is stored. */
export const toStored = (shown: number, scale: number): number => round6(shown / scale);

/** The weight a matrix's page shows for one of its rows. */
export function shownWeight(matrix: EvaluativeMatrixRecord, entry: MatrixValuation, recovery: boolean): number {
  const scale = !recovery && matrix.modality === 'mean' ? (matrix.valuations?.length ?? 1) : 1;
  return toShown(entry.weight, scale);
}

/** First and last day of the period, "dd/MM/yyyy - dd/MM/yyyy". */
export function periodInterval(period: EvaluativeMatrixRecord['periodAsObject']): string {
  return `${dayText(period?.start?.start)} - ${dayText(period?.end?.start)}`;
}

/**
 * "<owner> em dd/MM/yyyy HH:mm" in the device's time zone, on the 24-hour clock: without an
 * AM/PM mark a 12-hour time could not tell the morning from the evening.
 */
export function authorLine(owner: string | undefined, createdAt: string | undefined): string {
  const when = formatDate(createdAt, 'dd/MM/yyyy HH:mm');
  return when ? `${owner ?? ''} em ${when}` : (owner ?? '');
}

/** The matrix's titular professor changes it; its school's managers change status and titular. */
export const isProfessor = (type: ProfileType | null | undefined): boolean => type === 'ProfileProfessor';
export const managesMatrices = (type: ProfileType | null | undefined): boolean =>
  type === 'ProfileSchool' || type === 'ProfileCounty' || type === 'ProfileAdmin';

/** A matrix that is authorised or finished is kept. */
export const canDelete = (status: string | undefined): boolean => status !== 'accepted' && status !== 'done';
