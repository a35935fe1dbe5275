/** A contact of an institution: its main e-mail and phone name one of them. */
export interface InstitutionContact {
  _id: string;
  type: 'email' | 'phone' | 'cellphone';
  address: string;
  checked?: boolean;
}

/** The select options of an institution's contacts of the given types, in their order. */
export function contactOptions(
  contacts: unknown,
  types: readonly InstitutionContact['type'][],
): { value: string; label: string }[] {
  if (!Array.isArray(contacts)) return [];
  return (contacts as InstitutionContact[])
    .filter((c) => c && types.includes(c.type))
    .map((c) => ({ value: c._id, label: c.address }));
}
