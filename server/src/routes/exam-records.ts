// The exam record and its collection, shared by the exams' routes and the grades that name them.

/** Where the exams are kept: one per valuation. */
export const EXAMS = 'exams';

export type ExamItemType = 'DocumentQuestion' | 'DocumentExternal';

/** One item of an exam: a question with its number and weight, or a support content with the attachments used. */
export interface ExamItemRecord {
  _id: string;
  type: ExamItemType;
  index: number;
  indexQuestion?: number;
  weight?: number;
  item: string;
  attachsIds?: string[];
}

export interface ExamRecord {
  valuation: string;
  evaluativeMatrix: string;
  classroom: string;
  discipline: string;
  /** The day of application, and the valuation's description as its label. */
  date: { start: string; title: string };
  items: ExamItemRecord[];
  owner: string;
}
