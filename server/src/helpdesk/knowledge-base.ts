import type { DocumentStore } from '../store/index.js';

/** Collections of the help desk's records; the help desk's own ids are numbers in `id`. */
export const HelpDeskCollections = {
  categories: 'helpdeskCategories',
  folders: 'helpdeskFolders',
  articles: 'helpdeskArticles',
  agents: 'helpdeskAgents',
  tickets: 'helpdeskTickets',
} as const;

export interface CategoryRecord {
  id: number;
  name: string;
  description: string;
}

export interface FolderRecord {
  id: number;
  category_id: number;
  name: string;
  description: string;
}

export interface ArticleRecord {
  id: number;
  folder_id: number;
  category_id: number;
  title: string;
  description: string;
  description_text: string;
  tags: string[];
  hits: number;
  thumbs_up: number;
  thumbs_down: number;
  agent_id: number;
  status: number;
  seo_data: { meta_title?: string; meta_description?: string };
}

export interface AgentRecord {
  id: number;
  ticket_scope: number;
  occasional: boolean;
  contact: { name: string; email: string };
}

type HelpDeskCollection = (typeof HelpDeskCollections)[keyof typeof HelpDeskCollections];

/** Stores a help-desk record under its numeric id (also its document id). */
export function insertRecord<T extends { id: number }>(
  store: DocumentStore,
  collection: HelpDeskCollection,
  record: T,
): T {
  store.insert(collection, { ...record, _id: String(record.id) });
  return record;
}

/** The next free numeric id of a collection. */
export function nextId(store: DocumentStore, collection: HelpDeskCollection): number {
  const last = store.findOne<{ id: number }>(collection, undefined, { id: -1 });
  return (last?.id ?? 0) + 1;
}

/** A record as the help desk answers it: its own fields, without the store's. */
export function plain<T extends object>(
  doc: T,
): Omit<T, '_id' | 'createdAt' | 'updatedAt'> & {
  created_at?: string;
  updated_at?: string;
} {
  const { _id, createdAt, updatedAt, ...fields } = doc as T & { _id?: string; createdAt?: string; updatedAt?: string };
  void _id;
  return { ...fields, created_at: createdAt, updated_at: updatedAt } as never;
}
