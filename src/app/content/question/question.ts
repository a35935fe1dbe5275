import { BankDocument } from '../bank/content-bank';

/** One option of an objective question; the server names each. */
export interface QuestionOption {
  _id?: string;
  value: string | null;
  [field: string]: unknown;
}

/** One question of the question bank as the server sends it. */
export interface Question extends BankDocument {
  goal: string;
  course?: string;
  series?: string;
  seriesAsObject?: { _id: string; name: string } | null;
  discipline?: string;
  disciplineAsObject?: { _id: string; name: string } | null;
  level?: number;
  answerType?: 'objective' | 'discursive' | string;
  answerObjective?: QuestionOption[];
  /** Objective: the position of the right option from 0 ("0"–"4"), or "all"; discursive: the expected answer. */
  answer?: string | number | null;
  habilities?: string[] | null;
  license?: string;
}

export const QUESTION_LEVELS = [
  { value: 1, viewValue: 'Fácil' },
  { value: 2, viewValue: 'Médio' },
  { value: 3, viewValue: 'Difícil' },
] as const;

export const ANSWER_TYPES = [
  { value: 'objective', viewValue: 'Objetiva simples' },
  { value: 'discursive', viewValue: 'Discursiva' },
] as const;

/**
 * Whether the question came with its answer key: the server sends `answer` only to those who
 * grade with it (the author, the question's managers); other readers get the options alone.
 */
export function carriesAnswerKey(question: Question | null | undefined): boolean {
  return !!question && question.answer !== undefined;
}

/** Whether the option at `position` is a right one: "all" marks every option; "1" and 1 name the same. */
export function isCorrectOption(answer: Question['answer'], position: number): boolean {
  if (answer === 'all') return true;
  if (answer === null || answer === undefined || answer === '') return false;
  // Loose on purpose: the answer may come as the number or as its text.
  return String(answer).trim() === String(position);
}

/**
 * Whether an objective answer still names an option of a list of `count` options: "all",
 * or a position below the count.
 */
export function answerFits(answer: unknown, count: number): boolean {
  if (answer === 'all') return true;
  const text = typeof answer === 'number' ? String(answer) : answer;
  return typeof text === 'string' && /^[0-4]$/.test(text) && Number(text) < count;
}

/** The local search: goal, title, author and statement, in any letter case (accents kept). */
export function searchQuestions(questions: readonly Question[] | null | undefined, terms: string): Question[] {
  if (!questions) return [];
  if (!terms) return [...questions];
  const wanted = terms.toLowerCase();
  return questions.filter((question) =>
    [question.goal, question.title, question.ownerName, question.content]
      .map((field) => field ?? '')
      .join(' ')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The picker's narrowing: each chosen field must match; an unchosen one lets every question through. */
export interface QuestionNarrowing {
  course?: string | null;
  series?: string | null;
  discipline?: string | null;
  level?: number | null;
}

export function narrowQuestions(questions: readonly Question[], by: QuestionNarrowing): Question[] {
  return questions.filter(
    (question) =>
      (!by.course || question.course === by.course) &&
      (!by.series || question.series === by.series) &&
      (!by.discipline || question.discipline === by.discipline) &&
      (!by.level || question.level === by.level),
  );
}
