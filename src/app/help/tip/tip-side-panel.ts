/*
 * Registers the tips as a side panel part whose icons, view and service are imported only when
 * their callbacks run.
 */
import { EnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';
import { provideSidePanelPart } from '@shell/navigation/side-panel';

/** The tips segment of the right-hand menu. */
export function provideTipSidePanel(): EnvironmentProviders {
  // `TipService` offers and queries the panel under this same id, `help`.
  return provideSidePanelPart({
    id: 'help',
    label: 'Ajuda',
    icon: 'logo-whatsapp',
    icons: () => import('./tip-icons').then((icons) => ({ ...icons })),
    view: () => import('./tip-panel.component').then((m) => m.TipPanelComponent),
    refresh: async (injector) => {
      const { TipService } = await import('./tip.service');
      // The URL is read at refresh time, so the lookup follows the current page.
      await injector.get(TipService).getArticlesForUrl(injector.get(Router).url);
    },
  });
}
