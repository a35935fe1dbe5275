// The options sheet's code, entries and icons, fetched when a page first opens its sheet.
import type { ActivatedRoute } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { funnel } from '@icons/funnel';
import { helpCircleOutline } from '@icons/help-circle-outline';
import { lockClosed } from '@icons/lock-closed';
import { print } from '@icons/print';
import { relativeUrl } from './relative-url';

addIcons({ helpCircleOutline, funnel, print, lockClosed, close });

/** An entry of a page's options sheet. */
export type OptionKey = 'help' | 'filter' | 'report' | 'audit';

export { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/**
 * The sheet's entries without those named in `leaveOut`: each opens its page beside `route`
 * through `go`; in choice mode "Filtrar" and "Relatório" only report the choice.
 */
export function optionButtons(
  go: (url: string) => void,
  route: ActivatedRoute,
  leaveOut: readonly OptionKey[],
  choice: boolean,
): ActionSheetButton[] {
  const open = (link: string) => go(relativeUrl(route, link));
  const entries: (ActionSheetButton & { key?: OptionKey })[] = [
    { key: 'help', text: 'Ajuda', icon: 'help-circle-outline', data: { data: '' }, handler: () => open('../help') },
    choice
      ? { key: 'filter', text: 'Filtrar', icon: 'funnel', data: { data: 'filter' } }
      : { key: 'filter', text: 'Filtrar', icon: 'funnel', handler: () => open('../filter') },
    choice
      ? { key: 'report', text: 'Relatório', icon: 'print', data: { data: 'report' } }
      : { key: 'report', text: 'Relatório', icon: 'print', handler: () => open('../report') },
    { key: 'audit', text: 'Segurança', icon: 'lock-closed', data: { data: '' }, handler: () => open('../audit') },
    { text: 'Cancelar', icon: 'close', role: 'cancel' },
  ];
  const left = new Set(leaveOut);
  return entries.filter((entry) => !(entry.key && left.has(entry.key))).map(({ key: _key, ...button }) => button);
}
