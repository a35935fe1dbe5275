import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { equalities, queryText, type Query } from '../query.js';
import {
  SchoolCollections,
  type BnccRecord,
  type DisciplineRecord,
  type PermissionDefinitionRecord,
  type SeriesRecord,
} from '../school-records.js';
import { parsePagination, type Filter } from '../store/index.js';

/** Conditions on a record's course list (`course`) and name (`name`, contained, any case). */
function catalogueFilter(query: Query): Filter {
  const course = queryText(query, 'course');
  const name = queryText(query, 'name');
  return {
    ...(course ? { courses: { $has: course } } : {}),
    ...(name ? { name: { $contains: name } } : {}),
  };
}

/** The curriculum catalogue (series, disciplines), the curriculum skills and the permission definitions. */
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  app.get<{ Querystring: Query }>('/api/v3/serie', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    return store.page<SeriesRecord>(SchoolCollections.series, {
      filter: catalogueFilter(request.query),
      page,
      limit,
      sort: 'name',
    });
  });

  // The app asks with the closing slash; both spellings answer.
  for (const url of ['/api/v3/discipline', '/api/v3/discipline/']) {
    app.get<{ Querystring: Query }>(url, async (request) => {
      const { page, limit } = parsePagination(request.query['pagination']);
      return store.page<DisciplineRecord>(SchoolCollections.disciplines, {
        filter: catalogueFilter(request.query),
        page,
        limit,
        sort: 'name',
      });
    });
  }

  app.get<{ Querystring: Query }>('/api/v3/permission', async (request) => {
    const { page, limit } = parsePagination(request.query['pagination']);
    const filter = equalities(request.query, {
      resourceType: 'resourceType',
      permissionName: 'permissionName',
      profileType: 'profileType',
    });
    return store.page<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, { filter, page, limit });
  });

  // `file=true` (sent for the early-childhood years) names where the skills come from; one table answers both.
  app.get<{ Params: { component: string; year: string } }>('/api/v3/bncc/:component/:year', async (request) => {
    const { component, year } = request.params;
    return {
      data: store.find<BnccRecord>(
        SchoolCollections.bncc,
        { component: { $ieq: component }, year: { $ieq: year } },
        { sort: 'codigo' },
      ),
    };
  });
};
