import { FormControl, FormGroup, Validators } from '@angular/forms';

/** An institution kept by the administrators, as the server answers it. */
export interface Institution {
  _id: string;
  id?: string;
  name?: string;
  /** The label the list shows: "Privada", "Municipal", "Estadual", "Pública". */
  type?: string;
  /** The code the edit works with. */
  institutionType?: string;
  /** "<city>-<UF>". */
  city?: string;
  address?: Partial<Record<'cep' | 'uf' | 'cityId' | 'street' | 'number' | 'block' | 'complement', string>>;
}

export const INSTITUTION_PAGE_SIZE = 10;

export const INSTITUTION_TYPES = [
  { value: 'InstitutionCounty', label: 'Pública' },
  { value: 'InstitutionPrivate', label: 'Privada' },
] as const;

/** The edit's three step forms and the confirmation, from the stored institution. */
export function institutionForms(record: Institution | null): FormGroup[] {
  const address = record?.address ?? {};
  const text = (value: string | undefined) => new FormControl(value ?? '');
  return [
    new FormGroup({ name: new FormControl(record?.name ?? '', Validators.required) }),
    new FormGroup({
      cep: text(address.cep),
      uf: new FormControl(address.uf ?? '', Validators.required),
      cityId: new FormControl(address.cityId ?? '', Validators.required),
      street: text(address.street),
      number: text(address.number),
      block: text(address.block),
      complement: text(address.complement),
    }),
    new FormGroup({ type: new FormControl(record?.institutionType ?? '', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}
