import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ADDRESS_WIZARD_IMPORTS, AddressWizardPage } from '../address-wizard';
import { AddressNewService, NewAddress } from './address-new.service';

/** Adds an address to the signed-in user's person record. */
@Component({
  selector: 'app-new',
  templateUrl: '../address-wizard.html',
  styleUrl: '../../shared/settings-pages.scss',
  imports: [...ADDRESS_WIZARD_IMPORTS],
})
export class AddressNewPage extends AddressWizardPage {
  readonly source = inject(AddressNewService);
  readonly isNew = true;
  readonly title = 'Adicionar endereço';
  protected readonly backUrl = '/settings/address/all';
  protected readonly successMessage = 'Endereço adicionado com sucesso!';

  override forms: FormGroup[] = [
    new FormGroup({
      cep: new FormControl('', Validators.required),
      street: new FormControl(''),
      number: new FormControl(''),
      block: new FormControl(''),
      complement: new FormControl(''),
    }),
    new FormGroup({
      uf: new FormControl<string | null>(null, Validators.required),
      county: new FormControl<string | null>(null, Validators.required),
    }),
    new FormGroup({}),
  ];

  /** The current state choice. */
  get uf(): string | null {
    return this.forms[1].get('uf')?.value ?? null;
  }

  protected save(values: Record<string, unknown>): Promise<unknown> {
    return this.source.addAddress(values as unknown as NewAddress);
  }
}
