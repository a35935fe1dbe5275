import type { Attachment } from '@kit/viewers/attachment';

/** The scope a request asks publication for. */
export type PublicationKind = 'PublicContentCounty' | 'PublicContentSchool' | 'PublicContentKelo';

/** The moderation states, in the order the selects offer them. */
export type PublicationStatus = 'accepted' | 'waiting' | 'denied' | 'done' | 'closed';

/** The document a request asks to publish, as the request carries it. */
export interface PublishedDocument {
  _id?: string;
  __t?: string;
  title?: string;
  /** The statement, rich text. */
  content?: string | null;
  goal?: string | null;
  attachments?: Attachment[];
}

/** One request to publish a document beyond its author. The moderation writes `status` alone. */
export interface PublicContent {
  _id: string;
  __t?: PublicationKind;
  /** The id of the document to publish. */
  document?: string;
  documentAsObject?: PublishedDocument | null;
  status?: PublicationStatus | string | null;
  ownerName?: string;
  createdAt?: string;
  updatedAt?: string;
  pdfAttachs?: number | null;
  imageAttachs?: number | null;
  siteAttachs?: number | null;
  youTubeAttachs?: number | null;
  /** False on the reader's own request: nobody moderates their own publication. */
  canModerate?: boolean;
}

/** The status change is offered unless the server says the reader may not moderate the request. */
export function offersModeration(record: PublicContent | null | undefined): boolean {
  return !!record && record.canModerate !== false;
}

/** The labels of the document kinds; a kind outside the table has none. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  DocumentExternal: 'Conteúdo de Apoio',
  DocumentQuestion: 'Questão',
  DocumentLesson: 'Modelo de Aula',
  DocumentTraining: 'Formação',
};

export function documentTypeLabel(record: PublicContent | null | undefined): string {
  const kind = record?.documentAsObject?.__t;
  return (kind && Object.hasOwn(DOCUMENT_TYPES, kind) ? DOCUMENT_TYPES[kind] : undefined) ?? '';
}

/**
 * The local search: the stored status, the owner's name and the document's kind value, not
 * their labels ("accepted" finds authorised requests, "Autorizado" finds nothing).
 */
export function searchPublicContent(
  list: readonly PublicContent[] | null | undefined,
  terms: string | null | undefined,
): PublicContent[] {
  if (!list) return [];
  const text = (terms ?? '').toLowerCase();
  if (!text) return [...list];
  return list.filter((record) => {
    const parts = [record.status ?? '', record.ownerName ?? ''];
    if (record.documentAsObject) parts.push(record.documentAsObject.__t ?? '');
    return parts.join(' ').toLowerCase().includes(text);
  });
}

/** The training's subscriptions open for an authorised training only. */
export function opensSubscriptions(record: PublicContent | null | undefined): boolean {
  return record?.status === 'accepted' && record.documentAsObject?.__t === 'DocumentTraining';
}

/** The page size of the moderation list. */
export const PUBLIC_CONTENT_PAGE_SIZE = 10;
