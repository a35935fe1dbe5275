import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { FieldOption } from '@kit/forms/field-state';
import { CityChoices } from './city-choices';
import { FieldGroupBase, FieldRowsComponent, GroupLook, fieldRows } from './field-rows.component';

/** The parts of an address, in the order every wizard asks for them. */
export type AddressPart = 'cep' | 'uf' | 'city' | 'street' | 'number' | 'block' | 'complement';

const ORDER: readonly AddressPart[] = ['cep', 'uf', 'city', 'street', 'number', 'block', 'complement'];

/** Controls are named as their parts, but most address forms name the city's control `county`. */
const NAMES: Partial<Record<AddressPart, string>> = { city: 'county' };

/**
 * An address of a wizard, or the part of it that one step asks for: the parts `look`
 * names, in the address's order. The state select offers `states`; the city select
 * offers the choices of `cities` (from `cityChoices`, which clears the city when another
 * state is chosen and ignores answers for the state chosen before).
 */
@Component({
  selector: 'app-address-fields',
  imports: [FieldRowsComponent],
  template: `<app-field-rows [group]="group()" [look]="look()" [rows]="rows()" />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressFieldsComponent extends FieldGroupBase<GroupLook<AddressPart>> {
  readonly states = input<readonly FieldOption[] | null | undefined>([]);
  readonly cities = input<CityChoices | null>(null);

  protected readonly rows = computed(() => {
    const states = this.states() ?? [];
    const cities = this.cities()?.options() ?? [];
    return fieldRows(ORDER, this.look(), NAMES, (part) => {
      if (part === 'uf') return { select: true, interface: 'action-sheet', options: states };
      if (part === 'city') return { select: true, interface: 'action-sheet', options: cities };
      return {};
    });
  });
}
