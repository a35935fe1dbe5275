import { Signal, inject } from '@angular/core';
import { courseChoices, disciplineChoices, seriesChoices } from '@domain/catalogue/catalogue-choices';
import { ACTION_SHEET, type StepField, type StepFieldOptions, selectField } from '@kit/forms/step-fields.component';
import { type FieldOption, optionsOf } from '@kit/forms';
import { LicenseService } from '@shell/data/entity/license.service';

/** The licences as a select's choices, as the catalogue holds them (call in an injection context). */
export function licenseOptions(): Signal<FieldOption[]> {
  return optionsOf(
    inject(LicenseService).licenses$,
    (l) => l._id,
    (l) => l.viewValue,
  );
}

/** The licence select of the content wizards, on `license`. */
export function licenseField(options: StepFieldOptions | undefined): StepField {
  return selectField('license', 'Licença', 'Selecione a Licença', options, ACTION_SHEET);
}

/**
 * The first three fields of a bank wizard, on `course`, `series` and `discipline`: the course
 * (told to `courseChanged` when picked), its years and the curricular components, as the
 * catalogue holds them (call in an injection context).
 */
export function bankPlaceFields(courseChanged: (course: unknown) => void): StepField[] {
  return [
    selectField('course', 'Selecione o Curso', 'Selecione o Curso', courseChoices(), {
      ...ACTION_SHEET,
      changed: courseChanged,
    }),
    selectField('series', 'Ano', 'Selecione o Ano', seriesChoices(), ACTION_SHEET),
    selectField(
      'discipline',
      'Componente Curricular',
      'Selecione o Componente Curricular',
      disciplineChoices(),
      ACTION_SHEET,
    ),
  ];
}

/**
 * The type select of an item that refers to a bank's question or a support content (an exam's
 * or a training's), on `type`; `changed` is told the type picked.
 */
export function itemTypeField(types: readonly FieldOption[], changed: (type: unknown) => void): StepField {
  return selectField('type', 'Questão/Conteúdo de Apoio', 'Selecione a Questão/Conteúdo de Apoio', types, { changed });
}

/** The attachments an item uses of the support content it refers to, on `attachsIds`. */
export function itemAttachmentsField(attachments: readonly FieldOption[]): StepField {
  return selectField('attachsIds', 'Anexos', 'Selecione os anexos', attachments, { multiple: true });
}
