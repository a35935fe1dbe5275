/*
 * Feeds the shared prospect card with what is particular to a price quote: rows of counts and the
 * seller as the person shown. Both are computed from the inputs, so they follow a change of the
 * record. Markup and styles come from the shared card.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from '@icons/people-outline';
import { PROSPECT_CARD_IMPORTS, ProspectCardBase, ProspectPerson } from '../../shared/prospect-card';
import { amountText } from '../invoice';

/** The card of one price quote: name, status and kind of school; on demand the counts, contact, city and seller. */
@Component({
  selector: 'app-invoice-item',
  imports: PROSPECT_CARD_IMPORTS,
  templateUrl: '../../shared/prospect-card.html',
  styleUrl: '../../shared/prospect-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceItemComponent extends ProspectCardBase {
  readonly schoolsNumber = input<number | null | undefined>();
  readonly professorsNumber = input<number | null | undefined>();
  readonly classroomsNumber = input<number | null | undefined>();
  readonly studentsNumber = input<number | null | undefined>();
  readonly childrenNumber = input<number | null | undefined>();
  readonly seller = input<{ name?: string } | null | undefined>();

  /** The counts asked for; the professors' and students' with their amounts. */
  protected readonly ownRows = computed(() => {
    // A missing count and a count of 0 both give a null text. With a price, 10 at 6 each reads "10
    // - (R$ 60.00)"; without one the bare number is shown.
    const count = (value: number | null | undefined, caption: string, each = 0) => ({
      icon: 'people-outline',
      text: value ? (each ? ` ${amountText(value, each)} ` : value) : null,
      caption,
      kind: 'count',
    });
    // The order here is not the order of the inputs: classrooms come before professors.
    return {
      before: [
        count(this.schoolsNumber(), 'Quantidade de Escolas'),
        count(this.classroomsNumber(), 'Quantidade de Turmas'),
        count(this.professorsNumber(), 'Quantidade de Professores', 6),
        count(this.studentsNumber(), 'Quantidade de Alunos', 0.3),
        count(this.childrenNumber(), 'Quantidade de Dependentes'),
      ],
      after: [],
    };
  });
  protected readonly person = computed<ProspectPerson | null>(() => {
    // A seller without a name, or with an empty one, counts as no person.
    const name = this.seller()?.name;
    return name ? { name, kind: 'seller' } : null;
  });

  constructor() {
    super();
    addIcons({ 'people-outline': peopleOutline });
  }
}
