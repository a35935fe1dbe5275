import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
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

const SITUATION_OPTIONS = SITUATIONS.map((value) => ({ value, label: value }));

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

const FATHER_FIELD = textField('nome_do_pai_oufiliacao_2', 'Nome do Pai', 'Informe o Nome do Pai');

/** The parents' fields of a new enrolment. */
export const NEW_FILIATION_FIELDS = [
  FATHER_FIELD,
  textField('nome_da_mae_oufiliacao_1', 'Nome da Mãe', 'Informe o Nome da Mãe'),
];

/** The parents' and the guardian's fields of an enrolment's change. */
export const EDIT_FILIATION_FIELDS = [
  FATHER_FIELD,
  textField('nome_da_mae_oufiliacao_1', 'Nome da Mãe', 'Informe o nome da Mãe'),
  textField('nome_do_responsavel', 'Nome do Responsável', 'Informe o Nome do Responsável'),
  textField('parentesco_do_responsavel', 'Parentesco do Responsável', 'Informe o Parentesco do Responsável'),
];

/**
 * A student's basic data in an enrollment wizard: number, name, code, situation and its date,
 * and the birth date when the group has one (the family access looks the student up by it).
 */
@Component({
  selector: 'app-enrollment-basic-fields',
  imports: [StepFieldsComponent],
  template: `<app-step-fields
    [group]="basic()"
    [fields]="fields()"
    fill="outline"
    labelPlacement="stacked"
    [step]="step()"
    gapped
  />`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentBasicFieldsComponent {
  readonly basic = input.required<FormGroup>();
  readonly step = input<StepDefinition | null | undefined>();
  readonly texts = input<BasicFieldTexts>(NEW_BASIC_TEXTS);
  protected readonly fields = computed(() => {
    const texts = this.texts();
    const numeric = { inputmode: 'numeric' };
    return [
      selectField('no', texts.number, 'Selecione o Número', STUDENT_NUMBERS, { interface: texts.opens }),
      textField('nome_do_aluno', texts.name, texts.namePlaceholder),
      textField('cgm', 'Código da Matrícula (CGM/RM/RA)', 'Ex.: 1280002'),
      selectField('sit_da_matricula', texts.situation, texts.situationPlaceholder, SITUATION_OPTIONS, {
        interface: texts.opens,
      }),
      textField(
        'data_matricmov',
        'Data da Matrícula/Movimentação',
        'Informe a Data da Matrícula/Movimentação',
        numeric,
      ),
      // The family access looks the student up by the birth date, where the group asks it.
      ...(this.basic().controls['data_nascimento']
        ? [textField('data_nascimento', 'Data de Nascimento', 'DD/MM/AAAA', numeric)]
        : []),
    ];
  });
}
