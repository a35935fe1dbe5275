import type { Signal } from '@angular/core';
import type { FieldOption } from '@kit/forms/field-state';

/** One field of a request form: its control, its kind and its texts. */
export interface RequestField {
  name: string;
  kind: 'text' | 'select' | 'day-time';
  label: string;
  placeholder: string;
  type?: 'text' | 'email';
  inputmode?: 'numeric';
  /** The choices of a select, read as the form is drawn (the cities follow the state). */
  options?: () => readonly FieldOption[] | null | undefined;
}

/** Where the contact fields of a request take their choices, and the names and texts that differ. */
export interface ContactChoices {
  domains: readonly FieldOption[];
  countries: readonly FieldOption[];
  states: Signal<readonly FieldOption[]>;
  cities: Signal<readonly FieldOption[]>;
  email: string;
  phone: string;
  phoneLabel: string;
}

const school = (domains: readonly FieldOption[]): RequestField => ({
  name: 'domain',
  kind: 'select',
  label: 'Âmbito',
  placeholder: 'Informe o tipo de escola',
  options: () => domains,
});

/** Who to answer and where: the name, the e-mail, the country and phone, the state and city. */
function contact(choices: ContactChoices): RequestField[] {
  return [
    { name: 'name', kind: 'text', label: 'Nome', placeholder: 'Informe o nome para contato' },
    { name: choices.email, kind: 'text', label: 'E-mail', placeholder: 'Informe o e-mail para contato', type: 'email' },
    {
      name: 'country',
      kind: 'select',
      label: 'País',
      placeholder: 'Informe seu país',
      options: () => choices.countries,
    },
    {
      name: choices.phone,
      kind: 'text',
      label: choices.phoneLabel,
      placeholder: 'Informe o telefone para contato',
      inputmode: 'numeric',
    },
    { name: 'state', kind: 'select', label: 'Estado (UF)', placeholder: 'Informe a UF', options: choices.states },
    { name: 'city', kind: 'select', label: 'Cidade', placeholder: 'Informe a cidade', options: choices.cities },
  ];
}

/** The demonstration's fields once its audience is chosen, in the form's order. */
export function demoFields(choices: ContactChoices): RequestField[] {
  return [
    school(choices.domains),
    {
      name: 'date',
      kind: 'day-time',
      label: 'Data e Hora',
      placeholder: 'Informe um dia e horário para a demonstração',
    },
    ...contact(choices),
  ];
}

/** The quote's counters: each shows while its audience counts it. */
const COUNTERS: readonly (readonly [name: string, label: string, placeholder: string])[] = [
  ['schoolsNumber', 'Número de Escolas', 'Informe a quantidade de escolas da rede'],
  ['professorsNumber', 'Número de Professores', 'Informe a quantidade de professores'],
  ['classroomsNumber', 'Número de Turmas', 'Informe a quantidade de turmas'],
  ['studentsNumber', 'Número de Alunos', 'Informe a quantidade de alunos'],
  ['childrenNumber', 'Número de Dependentes', 'Informe a quantidade de dependentes'],
];

/** The quote's fields once its audience is chosen, in the form's order. */
export function quoteFields(choices: ContactChoices): RequestField[] {
  return [
    school(choices.domains),
    ...COUNTERS.map(([name, label, placeholder]): RequestField => ({
      name,
      kind: 'text',
      label,
      placeholder,
      inputmode: 'numeric',
    })),
    ...contact(choices),
  ];
}
