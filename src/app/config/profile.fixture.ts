import { ProfileTypeOption } from '@shell/models/profile';

const types: ProfileTypeOption[] = [
  { id: '1', type: 'ProfileProfessor', showType: 'Professor(a)' },
  { id: '2', type: 'ProfileComunity', showType: 'Comunidade' },
  { id: '3', type: 'ProfileSchool', showType: 'Gestão Escolar' },
  { id: '4', type: 'ProfileCounty', showType: 'Gestão de Rede' },
  { id: '5', type: 'ProfileParent', showType: 'Família' },
  { id: '6', type: 'ProfileStudent', showType: 'Aluno' },
];

export class ProfileFixture {
  static readonly profiles: ProfileTypeOption[] = types;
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
}
