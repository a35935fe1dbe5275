import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { PersonLook } from '@kit/forms/person-fields.component';
import { WizardPage } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { StepDefinition } from '@shell/models/step-definition';
import { Observable } from 'rxjs';
import { PeopleRecord, PersonalInfo } from './personal';

/** The sexes offered, in this order. */
export const GENDERS = [
  { value: 'm', text: 'Masculino' },
  { value: 'f', text: 'Feminino' },
  { value: 'n', text: 'Não declarado' },
] as const;

/** The fields of the first three slides, labels above: name and RG, CPF (any text), sex. */
const STEP_LOOKS: readonly PersonLook[] = [
  {
    labelPlacement: 'stacked',
    fields: {
      name: { label: 'Nome completo', placeholder: 'Digite seu Nome completo' },
      rg: { label: 'RG', placeholder: 'Digite seu RG' },
      issuer: { label: 'Órgão Emissor', placeholder: 'Digite o Órgão Emissor do seu RG' },
    },
  },
  { labelPlacement: 'stacked', fields: { cpf: { label: 'CPF', placeholder: 'Digite seu CPF' } } },
  {
    labelPlacement: 'stacked',
    fields: {
      gender: {
        label: 'Informe o Sexo',
        placeholder: 'Selecione aqui',
        interface: 'action-sheet',
        options: GENDERS.map(({ value, text }) => ({ value, label: text })),
      },
    },
  },
];

/** The four step forms of both person wizards: name and RG, CPF, sex, confirmation. */
export function peopleForms(record?: Partial<PeopleRecord> | null): FormGroup[] {
  const text = (value: string | undefined) => new FormControl<string>(value ?? '', Validators.required);
  return [
    new FormGroup({ name: text(record?.name), rg: text(record?.rg), rg_uf: text(record?.rg_uf) }),
    new FormGroup({ cpf: text(record?.cpf) }),
    new FormGroup({ gender: text(record?.gender) }),
    new FormGroup({ done: new FormControl('') }),
  ];
}

/**
 * Base of the new-person wizard and the person editor: the same four slides; "Pronto"
 * saves the values as typed. A failed save keeps the wizard, with what was entered, on
 * its last slide; only a saved record leads back to the personal-data page.
 */
@Directive()
export abstract class PeopleWizardPage extends WizardPage {
  protected readonly alerts = inject(AlertService);
  protected readonly nav = inject(NavController);
  protected readonly stepLooks = STEP_LOOKS;
  abstract override readonly steps$: Observable<StepDefinition[]>;

  constructor() {
    super();
  }

  protected abstract save(values: PersonalInfo): Promise<unknown>;

  override async done(): Promise<void> {
    if (this.saving) return;
    this.updateForm();
    const { done: _done, ...values } = this.formValue;
    this.saving = true;
    try {
      await this.save(values as PersonalInfo);
    } catch {
      // Reported by the HTTP pipeline; the wizard keeps what was typed.
      return;
    } finally {
      this.saving = false;
    }
    await this.alerts.simpleAlert('Sucesso!', 'Informações pessoais adicionada com sucesso!');
    await this.nav.navigateBack('/settings/personal');
  }
}
