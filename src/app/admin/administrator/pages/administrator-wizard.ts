/*
 * Describes the administrator wizard as data for a shared wizard page: services, texts, fields and
 * forms for both modes.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { Administrator } from '../administrator';
import { AdministratorEditService, AdministratorNewService } from '../administrator.service';

/** Adds an administrator by name, or renames the opened one; the name starts empty either way. */
export const ADMINISTRATOR_WIZARD: EntityFieldsWizard<Administrator> = {
  newService: AdministratorNewService,
  editService: AdministratorEditService,
  successHeader: 'Sucesso!',
  successMessage: { new: 'Administrador criado com sucesso', edit: 'Administrador alterado com sucesso!' },
  labelPlacement: 'stacked',
  // The outer array holds steps and the inner one that step's fields, here one step with one
  // field.
  fields: () => [[areaField('name', 'Nome', 'Digite aqui o Nome', { rows: 8 })]],
  // A function rather than a value, so each call builds fresh groups and text typed earlier is not
  // carried over.
  forms: () => [
    new FormGroup({ name: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ],
};
