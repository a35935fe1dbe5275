/*
 * Offers the side panel a part under the id 'report', whose icons and view are dynamic imports,
 * fetched only when their functions are called.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideSidePanelPart } from '@shell/navigation/side-panel';

/** The reports segment of the right-hand menu. */
export function provideReportSidePanel(): EnvironmentProviders {
  return provideSidePanelPart({
    id: 'report',
    label: 'Relatório',
    icon: 'print',
    icons: () => import('./report-icons').then((icons) => ({ ...icons })),
    view: () => import('./report-panel.component').then((m) => m.ReportPanelComponent),
  });
}
