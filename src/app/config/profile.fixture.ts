/*
 * Holds the profile option lists and the hand-numbered steps of the new-profile and edit-profile
 * wizards. Both profile lists grow from one base array, so a type added there appears in each.
 */
import { ProfileTypeOption } from '@shell/models/profile';
import { StepDefinition } from '@shell/models/step-definition';

/**
 * The six types without the administrator. Spellings such as `ProfileComunity` are data values, so
 * keep them as they stand.
 */
const types: ProfileTypeOption[] = [
  { id: '1', type: 'ProfileProfessor', showType: 'Professor(a)' },
  { id: '2', type: 'ProfileComunity', showType: 'Comunidade' },
  { id: '3', type: 'ProfileSchool', showType: 'Gestão Escolar' },
  { id: '4', type: 'ProfileCounty', showType: 'Gestão de Rede' },
  { id: '5', type: 'ProfileParent', showType: 'Família' },
  { id: '6', type: 'ProfileStudent', showType: 'Aluno' },
];

/** The profile entity's configuration: option lists and the steps of its wizards. */
export class ProfileFixture {
  /**
   * The same array object as `types`, not a copy.
   */
  static readonly profiles: ProfileTypeOption[] = types;
  /**
   * A new array over the same six option objects, with the administrator added last as id 7.
   */
  static readonly allProfiles: ProfileTypeOption[] = [
    ...types,
    { id: '7', type: 'ProfileAdmin', showType: 'Administrador(a)' },
  ];
  static readonly linkStatus: { type: string }[] = [
    { type: 'accepted' },
    { type: 'waiting' },
    { type: 'denied' },
    { type: 'done' },
    { type: 'closed' },
  ];

  /**
   * Each `index` must equal the step's position from 0, so inserting a step means renumbering
   * those after it.
   */
  static readonly profileSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Novo Perfil | Dados do Usuário',
      message: 'Informe o Tipo de Perfil e Papel Exercido',
      validation: [],
    },
    {
      index: 1,
      title: 'Novo Perfil | Localização',
      message: 'Informe a Localização da Rede de Ensino',
      validation: [],
    },
    { index: 2, title: 'Novo Perfil | Instituição', message: 'Selecione a Rede de Ensino', validation: [] },
    { index: 3, title: 'Pronto?', message: "Clique em 'Pronto' para confirmar", validation: [] },
  ];

  static readonly profileEditSteps: StepDefinition[] = [
    { index: 0, title: 'Editar Perfil | Status', message: 'Escolha um Status para seu Perfil', validation: [] },
    { index: 1, title: 'Editar Perfil | Foto', message: 'Escolha uma Foto para seu Perfil', validation: [] },
    { index: 2, title: 'Pronto?', message: "Clique em 'Pronto' para confirmar", validation: [] },
  ];
}
