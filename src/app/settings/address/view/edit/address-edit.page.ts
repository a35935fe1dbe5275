import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ADDRESS_WIZARD_IMPORTS, AddressWizardPage } from '../../address-wizard';
import { AddressChanges, AddressEditService } from './address-edit.service';

/** Changes the address selected in the list, starting from its stored values. */
@Component({
  selector: 'app-edit',
  templateUrl: '../../address-wizard.html',
  styleUrl: '../../../shared/settings-pages.scss',
  imports: [...ADDRESS_WIZARD_IMPORTS],
})
export class AddressEditPage extends AddressWizardPage {
  readonly source = inject(AddressEditService);
  readonly isNew = false;
  readonly title = 'Alterar';
  protected readonly backUrl = '/settings/address/view';
  protected readonly successMessage = 'Endereço alterado com sucesso!';
  private readonly record = this.source.address;

  override forms: FormGroup[] = [
    new FormGroup({
      street: new FormControl(this.record?.street ?? ''),
      number: new FormControl<string | number | null>(this.record?.number ?? null),
      block: new FormControl(this.record?.block ?? ''),
      complement: new FormControl(this.record?.complement ?? ''),
    }),
    new FormGroup({
      uf: new FormControl<string | null>(this.record?.uf ?? null),
      county: new FormControl<string | null>(this.record?.county ?? null),
    }),
    new FormGroup({}),
  ];

  protected save(values: Record<string, unknown>): Promise<unknown> {
    return this.source.edit(values as unknown as AddressChanges);
  }
}
