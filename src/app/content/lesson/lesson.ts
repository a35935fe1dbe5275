import type { AttachmentValue } from '@kit/forms/attachment-rows';
import { BankDocument } from '../bank/content-bank';

/** A reference of a lesson: a name, a web address and its licence. */
export interface LessonReference {
  _id?: string;
  title: string;
  link: string;
  license: string;
  [field: string]: unknown;
}

/** One lesson plan as the server sends it. */
export interface Lesson extends BankDocument {
  goal: string;
  course?: string;
  series?: string;
  discipline: string;
  disciplineAsObject?: { _id: string; name: string } | null;
  habilities?: string[] | null;
  attachments: AttachmentValue[];
  references: LessonReference[];
  license: string;
}

/** The local search of the list: goal, title, author and skill codes, in any letter case. */
export function searchLessons(lessons: readonly Lesson[] | null | undefined, terms: string): Lesson[] {
  if (!lessons) return [];
  if (!terms) return [...lessons];
  const wanted = terms.toLowerCase();
  return lessons.filter((lesson) =>
    [lesson.goal, lesson.title, lesson.ownerName, (lesson.habilities ?? []).join(',')]
      .join(' ')
      .toLowerCase()
      .includes(wanted),
  );
}
