import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, selectField, textField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { CAREER_TYPES, Career } from '../career';
import { CareerEditService, CareerNewService } from '../career.service';

/** A new career opening, or the change of the chosen one (starting from it): name, type, confirmation. */
export const CAREER_WIZARD: EntityFieldsWizard<Career> = {
  newService: CareerNewService,
  editService: CareerEditService,
  successHeader: 'Sucesso!',
  successMessage: { new: 'Carreira criada com sucesso!', edit: 'Carreira atualziada com sucesso' },
  labelPlacement: 'stacked',
  // The texts are the ones users know, spelling included.
  fields: (edit) => [
    [
      textField('name', edit ? 'Alere o Nome' : 'Digite o Nome', edit ? 'Digite o nome' : 'Digete o nome', {
        next: true,
      }),
    ],
    [selectField('type', 'Tipo de Carreira', 'Selecione o tipo de Carreira', CAREER_TYPES, ACTION_SHEET)],
  ],
  forms: (record) => [
    new FormGroup({ name: new FormControl(record?.name ?? null, Validators.required) }),
    new FormGroup({ type: new FormControl(record?.type ?? '', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ],
};
