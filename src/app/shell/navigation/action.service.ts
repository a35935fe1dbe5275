import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
// Only a type from the sheet's lazily loaded code.
import type { OptionKey } from './options-sheet';

/** The value the options sheet closes with; `data` names the choice. */
export interface ActionChoice {
  data: string;
}

/** The entries of the options sheet that a page may leave out. */
export type { OptionKey };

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
    // The sheet, its entries and its icons are fetched on the first tap: most pages show "Opções" and few open it.
    const { ActionSheetController, optionButtons } = await import('./options-sheet');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: 'Opções',
      buttons: optionButtons((link) => void this.router.navigateByUrl(link), route, leaveOut, choice),
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<ActionChoice>();
    return role === 'cancel' || role === 'backdrop' || !data ? undefined : data;
  }
}
