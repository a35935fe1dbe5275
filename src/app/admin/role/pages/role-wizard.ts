import { inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FieldOption } from '@kit/forms';
import { areaField, selectField, textField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { ProfileService } from '@shell/session/profile.service';
import { Role } from '../role';
import { RoleEditService, RoleNewService } from '../role.service';

/** The three step forms, required, as the role has them (nothing is trimmed), and the confirmation. */
export function roleForms(record: Role | null): FormGroup[] {
  const required = (value: string | undefined) => new FormControl<string>(value ?? '', Validators.required);
  return [
    new FormGroup({ profileType: required(record?.profileType) }),
    new FormGroup({ name: required(record?.name) }),
    new FormGroup({ description: required(record?.description) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** Creates a role in four steps, or changes the selected one (all three fields are sent). */
export const ROLE_WIZARD: EntityFieldsWizard<Role> = {
  newService: RoleNewService,
  editService: RoleEditService,
  successHeader: 'Sucesso!',
  successMessage: { new: 'Cargo criado com sucesso!', edit: 'Cargo alterado com sucesso!' },
  fields: (edit) => {
    const profileTypes: FieldOption[] = inject(ProfileService).profileTypes.map((option) => ({
      value: option.type,
      label: option.showType,
    }));
    return [
      [selectField('profileType', 'Perfil', 'Selecione o Perfil', profileTypes)],
      [textField('name', 'Nome', 'Digite aqui o Nome do Cargo', { next: true })],
      // The new wizard's placeholder is spelt as users have always read it.
      [
        areaField(
          'description',
          'Descrição',
          edit ? 'Digite aqui a Descrição do Cargo' : 'Digite aqui a Desccrição do Cargo',
          { rows: 8 },
        ),
      ],
    ];
  },
  forms: roleForms,
};
