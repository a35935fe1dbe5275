import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { REPORT_TYPES_COLLECTION, type ReportTypeRecord } from '../seed/report-types.js';

/** The report catalogue: a bare list of report types, in the order they were stored. */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  app.get('/api/v3/report', async () => store.find<ReportTypeRecord>(REPORT_TYPES_COLLECTION));
};
