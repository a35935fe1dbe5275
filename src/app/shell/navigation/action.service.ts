import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { relativeUrl } from '@shell/navigation/relative-url';

/** The value the options sheet closes with; `data` names the choice. */
export interface ActionChoice {
  data: string;
}

/** The entries of the options sheet that a page may leave out. */
export type OptionKey = 'help' | 'filter' | 'report' | 'audit';

/** What pages that offer only "Ajuda" and "Cancelar" leave out (sign-in, wizards, settings). */
export const HELP_ONLY_OPTIONS: readonly OptionKey[] = Object.freeze(['filter', 'report', 'audit']);

/** Opens a page's options sheet "Opções": help, filter, report, audit and cancel. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  /**
   * Shows the sheet without the entries named in `leaveOut`; in choice mode "Filtrar" and
   * "Relatório" only report the choice. Resolves when the sheet begins to close.
   */
  async options(
    route: ActivatedRoute,
    leaveOut: readonly OptionKey[] = [],
    choice = false,
  ): Promise<ActionChoice | undefined> {
    const go = (link: string) => void this.router.navigateByUrl(relativeUrl(route, link));
    const entries: (ActionSheetButton & { key?: OptionKey })[] = [
      { key: 'help', text: 'Ajuda', icon: 'help-circle-outline', data: { data: '' }, handler: () => go('../help') },
      choice
        ? { key: 'filter', text: 'Filtrar', icon: 'funnel', data: { data: 'filter' } }
        : { key: 'filter', text: 'Filtrar', icon: 'funnel', handler: () => go('../filter') },
      choice
        ? { key: 'report', text: 'Relatório', icon: 'print', data: { data: 'report' } }
        : { key: 'report', text: 'Relatório', icon: 'print', handler: () => go('../report') },
      { key: 'audit', text: 'Segurança', icon: 'lock-closed', data: { data: '' }, handler: () => go('../audit') },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ];
    const left = new Set(leaveOut);
    // The sheet and its icons are fetched on the first tap: most pages show "Opções" and few open it.
    const { ActionSheetController } = await import('./options-sheet');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: 'Opções',
      buttons: entries.filter((entry) => !(entry.key && left.has(entry.key))).map(({ key: _key, ...button }) => button),
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<ActionChoice>();
    return role === 'cancel' || role === 'backdrop' || !data ? undefined : data;
  }
}
