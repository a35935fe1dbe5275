/*
 * Exercises the help-desk HTTP API of one seeded in-memory server that the cases share. Article
 * lookups walk the listing routes from category name to folder name to articles, and the results
 * are held against the seeded tips. The cases leave traces in that one store: the paging case adds
 * 120 folders under ProfileAdmin and keeps them, while the agent case deletes the agent it
 * creates. No request here sends a token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HelpDeskCollections, insertRecord } from '../src/helpdesk/knowledge-base.js';
import { get, seededApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

interface Named {
  id: number;
  name: string;
}

interface Article {
  title: string;
  description: string;
  agent_id: number;
  /**
   * Optional, since the tips case asks only that at least one article of a folder carries it.
   */
  seo_data: { meta_title?: string };
}

/**
 * The URL is passed to `expect` as its message, so a failure names the route. `T` is only a cast;
 * the shape of the body is not checked here.
 */
async function json<T>(url: string): Promise<T> {
  const res = await get(app, url);
  expect(res.statusCode, url).toBe(200);
  return res.json() as T;
}

/** The articles the app's lookup finds by category and folder name. */
async function articlesOf(category: string, folder: string): Promise<Article[][]> {
  // Only the first page is read, at the cap of 100 entries, so a category or folder beyond that
  // would not be found.
  const categories = await json<Named[]>('/api/v2/solutions/categories?per_page=100');
  const lists: Article[][] = [];
  // `filter` instead of `find` keeps duplicates: each matching folder adds its own inner list, so
  // ProfileSchool / classroom gives two lists. No match gives an empty array, not an error.
  for (const c of categories.filter((entry) => entry.name === category)) {
    const folders = await json<Named[]>(`/api/v2/solutions/categories/${c.id}/folders?per_page=100`);
    for (const f of folders.filter((entry) => entry.name === folder)) {
      lists.push(await json<Article[]>(`/api/v2/solutions/folders/${f.id}/articles?per_page=100`));
    }
  }
  return lists;
}

describe('help-desk knowledge base', () => {
  it('answers bare lists without a session token or credentials', async () => {
    const categories = await json<Named[]>('/api/v2/solutions/categories');
    expect(Array.isArray(categories)).toBe(true);
    expect(categories[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
  });

  it.each([
    ['ProfileProfessor', 'frequency'],
    ['ProfileProfessor', 'enrollment,view'],
    ['ProfileSchool', 'classroom,view'],
    ['ProfileCounty', 'school-unit'],
    ['ProfileAdmin', 'functionality'],
    ['ProfileParent', 'enrollment-parent'],
    ['ProfileStudent', 'enrollment-student'],
    ['Gestão Escolar', 'Detalhes de Turmas'],
  ])('holds tips for %s / %s', async (category, folder) => {
    const lists = await articlesOf(category, folder);
    // Exactly one folder may match. A name such as `enrollment,view` is compared whole; the comma
    // does not split it.
    expect(lists).toHaveLength(1);
    expect(lists[0]!.length).toBeGreaterThan(0);
    expect(lists[0]!.some((article) => article.seo_data.meta_title)).toBe(true);
  });

  it('holds two folders of one name, with different articles', async () => {
    const lists = await articlesOf('ProfileSchool', 'classroom');
    expect(lists).toHaveLength(2);
    expect(lists[0]!.map((a) => a.title)).not.toEqual(lists[1]!.map((a) => a.title));
  });

  it('finds names exactly', async () => {
    // Matching respects case and accents: `profileprofessor` and `Gestao` must each find nothing.
    expect(await articlesOf('profileprofessor', 'frequency')).toEqual([]);
    expect(await articlesOf('Gestao Escolar', 'Detalhes de Turmas')).toEqual([]);
  });

  it('pages with per_page (at most 100) and page', async () => {
    const store = app.ctx.store;
    const category = store.findOne<Named>(HelpDeskCollections.categories, { name: 'ProfileAdmin' })!;
    // With 120 added folders the category surely exceeds the cap, so a request for 1000 is cut to
    // 100 and at least 20 are left for page 2.
    for (let n = 0; n < 120; n++) {
      insertRecord(store, HelpDeskCollections.folders, {
        id: 10_000 + n,
        category_id: category.id,
        name: `extra-${n}`,
        description: '',
      });
    }
    const base = `/api/v2/solutions/categories/${category.id}/folders`;
    const all = (await json<Named[]>(`${base}?per_page=1000`)).length;
    expect(all).toBe(100);
    expect(await json<Named[]>(base)).toHaveLength(30);
    const second = await json<Named[]>(`${base}?per_page=100&page=2`);
    // The exact count depends on how many folders the seed already holds, so only a non-empty page
    // is required.
    expect(second.length).toBeGreaterThan(0);
    // Too large a size is cut to the cap, but zero is refused.
    expect((await get(app, `${base}?per_page=0`)).statusCode).toBe(400);
  });

  // A malformed id such as `abc` gets the same 404 as a number that matches nothing, not a 400.
  it.each([
    '/api/v2/solutions/categories/999999/folders',
    '/api/v2/solutions/folders/abc/articles',
    '/api/v2/agents/999',
  ])('%s is not found', async (url) => expect((await get(app, url)).statusCode).toBe(404));

  it('knows the author of every article', async () => {
    const [articles] = await articlesOf('ProfileProfessor', 'frequency');
    for (const article of articles!) {
      const agent = await json<{ contact: { name: string } }>(`/api/v2/agents/${article.agent_id}`);
      expect(agent.contact.name).not.toBe('');
    }
  });
});

describe('help-desk agents', () => {
  it('creates at the path with the closing slash, then reads, changes and deletes', async () => {
    // Creation goes to the path with the slash, while the later calls append the id to it. The new
    // id ties the steps together, so their order matters.
    const created = await app.inject({
      method: 'POST',
      url: '/api/v2/agents/',
      payload: { ticket_scope: 2, name: 'Nova Analista', email: 'analista@demo.kelo.app', occasional: true },
    });
    expect(created.statusCode).toBe(201);
    const agent = created.json() as { id: number; contact: { name: string } };
    expect(agent.contact.name).toBe('Nova Analista');
    const changed = await app.inject({ method: 'PUT', url: `/api/v2/agents/${agent.id}`, payload: { name: 'Outra' } });
    expect((changed.json() as { contact: { name: string } }).contact.name).toBe('Outra');
    expect((await app.inject({ method: 'DELETE', url: `/api/v2/agents/${agent.id}` })).statusCode).toBe(204);
    // The 204 alone would not show that the agent is gone; reading it again does.
    expect((await get(app, `/api/v2/agents/${agent.id}`)).statusCode).toBe(404);
  });

  it('refuses an agent without name or e-mail', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v2/agents/', payload: { name: '' } });
    expect(res.statusCode).toBe(400);
  });
});
