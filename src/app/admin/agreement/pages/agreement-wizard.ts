import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, selectField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { Agreement, SENTINEL_OPTIONS } from '../agreement';
import { AgreementEditService, AgreementNewService } from '../agreement.service';

/**
 * A new agreement, or the change of the chosen one: its sentinel (the select says no message
 * of its own), then the confirmation; sends `{sentinel}`.
 */
export const AGREEMENT_WIZARD: EntityFieldsWizard<Agreement> = {
  newService: AgreementNewService,
  editService: AgreementEditService,
  successHeader: 'Sucesso!',
  successMessage: { new: 'Contrato salvo com sucesso', edit: 'Contrato alterado com sucesso' },
  labelPlacement: 'stacked',
  fields: () => [
    [selectField('sentinel', 'Sentinela', 'Sentinela', SENTINEL_OPTIONS, { ...ACTION_SHEET, messages: [] })],
  ],
  // The edit starts empty as well: the one choice is made again.
  forms: () => [
    new FormGroup({ sentinel: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ],
};
