import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  CardLine,
  TITLED_CARD_IMPORTS,
  TITLED_CARD_TEMPLATE,
  TitledCardBase,
  TitledCardLook,
} from '../../shared/titled-card';
import { Institution } from '../institution';

/** The card of one institution: its city, name and type. */
@Component({
  selector: 'app-institution-item',
  imports: TITLED_CARD_IMPORTS,
  template: TITLED_CARD_TEMPLATE,
  styleUrl: '../../shared/titled-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionItemComponent extends TitledCardBase {
  readonly institution = input<Institution | null | undefined>();
  protected override readonly look: TitledCardLook = { wrapTitle: true, buttonColor: 'success' };
  protected readonly subtitle = computed(() => this.institution()?.city ?? '');
  protected readonly title = computed(() => this.institution()?.name ?? '');
  protected readonly lines = computed<CardLine[]>(() => [
    { kind: 'type', text: `Tipo: ${this.institution()?.type ?? ''}` },
  ]);
}
