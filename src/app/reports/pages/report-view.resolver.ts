import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { HomeService } from '@shell/navigation/home.service';
import { ReportService } from '../report/report.service';

/** What the report view opens with: whether the report of `path` is known, and what it still needs. */
export interface ReportViewData {
  found: boolean;
  /** What to choose first ("Escolha uma turma para ver este relatório."), when the context lacks an id the path needs. */
  missing?: string;
  /** Which record the report covers when the context chose it ("Escola: <name>"). */
  covers?: string;
}

/**
 * Loads the report of the `path` query parameter and the class information, at the same
 * time. Opened directly (a reload, a link), the report is found in the catalogue by its
 * path; a path the catalogue does not hold is not found and nothing is requested. The
 * report reads the profile's context (its class, its period's dates): opened directly, it
 * waits until that context is loaded, and when the context lacks an id the path needs,
 * nothing is requested and the view says what to choose, as the list does.
 */
export const reportViewResolver: ResolveFn<ReportViewData> = async (route) => {
  const service = inject(ReportService);
  const home = inject(HomeService);
  await home.priming;
  const path = route.queryParamMap.get('path');
  if (!path) return { found: false };
  if (service.report?.path !== path) {
    const catalogue = await service.getReportTypesFromServer();
    const entry = catalogue.find((report) => report.path === path && !report.onlyPrint);
    if (!entry) return { found: false };
    service.report = entry;
  }
  const missing = service.missingContextFor(service.report);
  if (missing) return { found: true, missing };
  const [, , covers] = await Promise.all([
    service.getReportServer(path),
    service.getClassroomInfos(),
    service.coverageOf(service.report),
  ]);
  return covers ? { found: true, covers } : { found: true };
};
