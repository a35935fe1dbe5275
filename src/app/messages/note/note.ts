/** A note of the family and student areas, as the server answers it. */
export interface MessageScrap {
  /** The number the pages know the note by. */
  id: number;
  title: string;
  message: string;
  /** The author's name. */
  owner: string;
  /** The recipient has opened it (the author's own notes count as read). */
  read?: boolean;
  /** The caller wrote it, so the caller may change and delete it. */
  own?: boolean;
}

/** What the new and edit wizards send, as typed. */
export interface MessageScrapBody {
  title: string;
  message: string;
}

export const NOTE_PAGE_SIZE = 10;
