import { EnvironmentProviders } from '@angular/core';
import { provideSidePanelPart } from '@shell/root/side-panel';

/** The tips segment of the right-hand menu. */
export function provideTipSidePanel(): EnvironmentProviders {
  return provideSidePanelPart({
    id: 'help',
    label: 'Ajuda',
    icon: 'logo-whatsapp',
    icons: () => import('./tip-icons').then((icons) => ({ ...icons })),
    view: () => import('./tip-panel.component').then((m) => m.TipPanelComponent),
  });
}
