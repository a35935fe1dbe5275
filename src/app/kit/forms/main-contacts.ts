import type { FieldOption } from '@kit/forms/field-state';
import type { GroupLook } from './field-rows.component';
import type { PhonePart } from './phone-fields.component';

/** How the main contacts' selects look in one wizard (they open as the kit's alert). */
export type MainContactsLook = Pick<GroupLook<string>, 'fill' | 'labelPlacement'>;

/**
 * The main e-mail and phone of an account or an institution, each chosen among the
 * record's own contacts (`mainEmail`, `mainPhone`).
 */
export function mainContactLooks(
  emails: readonly FieldOption[],
  phones: readonly FieldOption[],
  look: MainContactsLook = {},
): { email: GroupLook<'email'>; phone: GroupLook<PhonePart> } {
  return {
    email: {
      ...look,
      names: { email: 'mainEmail' },
      fields: { email: { label: 'E-mail', placeholder: 'Selecione o E-mail', options: emails } },
    },
    phone: {
      ...look,
      names: { phone: 'mainPhone' },
      fields: { phone: { label: 'Telefone', placeholder: 'Selecione o Telefone', options: phones } },
    },
  };
}
