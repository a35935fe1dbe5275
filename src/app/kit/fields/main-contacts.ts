import type { FieldOption } from '@kit/stepper/field-state';
import type { FieldText, GroupLook } from './field-rows.component';
import type { PhonePart } from './phone-fields.component';

/** How the main contacts' selects look and open in one wizard. */
export type MainContactsLook = Pick<GroupLook<string>, 'fill' | 'labelPlacement'> & Pick<FieldText, 'interface'>;

/**
 * The main e-mail and phone of an account or an institution, each chosen among the
 * record's own contacts (`mainEmail`, `mainPhone`).
 */
export function mainContactLooks(
  emails: readonly FieldOption[],
  phones: readonly FieldOption[],
  { interface: opens, ...look }: MainContactsLook = {},
): { email: GroupLook<'email'>; phone: GroupLook<PhonePart> } {
  return {
    email: {
      ...look,
      names: { email: 'mainEmail' },
      fields: { email: { label: 'E-mail', placeholder: 'Selecione o E-mail', interface: opens, options: emails } },
    },
    phone: {
      ...look,
      names: { phone: 'mainPhone' },
      fields: { phone: { label: 'Telefone', placeholder: 'Selecione o Telefone', interface: opens, options: phones } },
    },
  };
}
