/** A content course of a school system, as the server answers it. */
export interface Course {
  _id: string;
  title?: string;
  /** The content the wizards write. */
  conteudo?: string;
  /** The description line of the card. */
  index?: string;
  /** The author's first name. */
  authorName?: string;
  /** The creation day, dd/mm/yyyy. */
  data?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The page size of the course list. */
export const COURSE_PAGE_SIZE = 50;
