import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SelectFieldComponent, TextFieldComponent } from '@kit/stepper';
import { StepDefinition } from '@shell/models/step-definition';
import { SITUATIONS, STUDENT_NUMBERS } from '../enrollment';

/** The texts of the basic-data fields that differ between the wizards. */
export interface BasicFieldTexts {
  number: string;
  name: string;
  namePlaceholder: string;
  situation: string;
  situationPlaceholder: string;
  /** How the number and situation selects open. */
  opens: 'alert' | 'action-sheet';
}

export const NEW_BASIC_TEXTS: BasicFieldTexts = {
  number: 'Número',
  name: 'Nome',
  namePlaceholder: 'Digite o Nome do Aluno',
  situation: 'Situação da Matrícula',
  situationPlaceholder: 'Selecione a Situação de Matrícula',
  opens: 'action-sheet',
};

export const EDIT_BASIC_TEXTS: BasicFieldTexts = {
  number: 'Selecione o Número',
  name: 'Escreva o Nome do Aluno',
  namePlaceholder: 'Informe o Nome do Aluno',
  situation: 'Selecione a Situação de Matrícula',
  situationPlaceholder: 'Selecione a Situação da Matrícula',
  opens: 'alert',
};

/**
 * A student's basic data in an enrollment wizard: number, name, code, situation and its date,
 * and the birth date when the group has one (the family access looks the student up by it).
 */
@Component({
  selector: 'app-enrollment-basic-fields',
  imports: [SelectFieldComponent, TextFieldComponent],
  template: `
    @let group = basic();
    <app-select-field
      [control]="group.controls['no']!"
      [step]="step()"
      [label]="texts().number"
      labelPlacement="stacked"
      placeholder="Selecione o Número"
      fill="outline"
      [interface]="texts().opens"
      [options]="numbers"
    />
    <app-text-field
      [control]="group.controls['nome_do_aluno']!"
      [step]="step()"
      [label]="texts().name"
      labelPlacement="stacked"
      [placeholder]="texts().namePlaceholder"
      fill="outline"
    />
    <app-text-field
      [control]="group.controls['cgm']!"
      [step]="step()"
      label="Código da Matrícula (CGM/RM/RA)"
      labelPlacement="stacked"
      placeholder="Ex.: 1280002"
      fill="outline"
    />
    <app-select-field
      [control]="group.controls['sit_da_matricula']!"
      [step]="step()"
      [label]="texts().situation"
      labelPlacement="stacked"
      [placeholder]="texts().situationPlaceholder"
      fill="outline"
      [interface]="texts().opens"
      [options]="situations"
    />
    <app-text-field
      [control]="group.controls['data_matricmov']!"
      [step]="step()"
      label="Data da Matrícula/Movimentação"
      labelPlacement="stacked"
      placeholder="Informe a Data da Matrícula/Movimentação"
      fill="outline"
      inputmode="numeric"
    />
    @if (group.controls['data_nascimento']; as birth) {
      <app-text-field
        [control]="birth"
        [step]="step()"
        label="Data de Nascimento"
        labelPlacement="stacked"
        placeholder="DD/MM/AAAA"
        fill="outline"
        inputmode="numeric"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    app-select-field,
    app-text-field {
      display: block;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentBasicFieldsComponent {
  readonly basic = input.required<FormGroup>();
  readonly step = input<StepDefinition | null | undefined>();
  readonly texts = input<BasicFieldTexts>(NEW_BASIC_TEXTS);
  protected readonly numbers = STUDENT_NUMBERS;
  protected readonly situations = SITUATIONS.map((value) => ({ value, label: value }));
}
