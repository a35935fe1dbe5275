/*
 * Turns one career record into the texts that the shared titled card template displays. The values
 * are computed signals, so a new `career` input refreshes them, and a null or missing record gives
 * empty texts and no lines.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CardLine, TITLED_CARD_IMPORTS, TITLED_CARD_TEMPLATE, TitledCardBase } from '../../shared/titled-card';
import { Career } from '../career';

/** The card of one career opening: its type and name, on the view its description. */
@Component({
  selector: 'app-career-item',
  imports: TITLED_CARD_IMPORTS,
  template: TITLED_CARD_TEMPLATE,
  styleUrl: '../../shared/titled-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerItemComponent extends TitledCardBase {
  readonly career = input<Career | null | undefined>();
  readonly showDescription = input(false);
  protected readonly subtitle = computed(() => this.career()?.type ?? '');
  protected readonly title = computed(() => this.career()?.name ?? '');
  /**
   * Needs both the flag and a non-empty description: with `showDescription` false, or a
   * description of '', the result is [] and no blank line is added.
   */
  protected readonly lines = computed<CardLine[]>(() => {
    const description = this.career()?.description;
    return this.showDescription() && description ? [{ kind: 'description', text: description }] : [];
  });
}
