/*
 * Describes toolbar buttons as plain data, without handlers: a button is known by its `value`, and
 * just `report` and `filter` carry a path.
 */
import type { ToolbarOption } from '@kit/list/toolbar-options';

/** The toolbar buttons of the attendance and evaluative-matrix lists, in their order. */
export class ListOptionsFixture {
  /**
   * Entries in the 'icon-only' slot have an empty label. `ion-hide-md-up` is the Ionic class that
   * hides an element from the medium breakpoint up, so the contrast button is for narrow screens.
   */
  static readonly listOptions: ToolbarOption[] = [
    { value: 'search', viewValue: 'Buscar', path: '', icon: 'search', slot: 'end', searching: false },
    { value: 'close', viewValue: '', path: '', icon: 'close', slot: 'icon-only', searching: true },
    { value: 'report', viewValue: 'Relatório', path: 'report', icon: 'print', slot: 'end', searching: false },
    { value: 'filter', viewValue: 'Filtrar', path: 'filter', icon: 'funnel', slot: 'end', searching: false },
    {
      value: 'black',
      viewValue: '',
      path: '',
      icon: 'contrast-outline',
      slot: 'icon-only',
      searching: false,
      class: 'ion-hide-md-up',
    },
    { value: 'options', viewValue: 'Opções', path: '', icon: 'ellipsis-vertical', slot: 'end', searching: true },
  ];
}
