/*
 * Maps an administrator to the texts of the shared titled card, whose template and base class do
 * the drawing. The texts are computed signals, so they follow the input whenever another record is
 * set.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  CardLine,
  TITLED_CARD_IMPORTS,
  TITLED_CARD_TEMPLATE,
  TitledCardBase,
  TitledCardLook,
} from '../../shared/titled-card';
import { Administrator } from '../administrator';

/** The card of one administrator: name, login and permission, and the way to open it. */
@Component({
  selector: 'app-administrator-item',
  imports: TITLED_CARD_IMPORTS,
  template: TITLED_CARD_TEMPLATE,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorItemComponent extends TitledCardBase {
  readonly administrator = input<Administrator | null | undefined>();
  protected override readonly look: TitledCardLook = { buttonColor: 'success', iconHidden: true };
  /**
   * A missing record or name leaves just the label, `Nome: `, never the word "undefined".
   */
  protected readonly subtitle = computed(() => `Nome: ${this.administrator()?.name ?? ''}`);
  /**
   * A login of `adm01` gives `Login: adm01`.
   */
  protected readonly title = computed(() => `Login: ${this.administrator()?.login ?? ''}`);
  protected readonly lines = computed<CardLine[]>(() => [
    { kind: 'permission', text: `Permissão: ${this.administrator()?.permission ?? ''}` },
  ]);
}
