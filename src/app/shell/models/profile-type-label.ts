import { ProfileType } from './profile';

/** How a profile type reads on screen; the internal type names are never shown. */
export const PROFILE_TYPE_LABELS: Readonly<Record<ProfileType, string>> = {
  ProfileProfessor: 'Professor(a)',
  ProfileComunity: 'Comunidade',
  ProfileSchool: 'Gestão Escolar',
  ProfileCounty: 'Gestão de Rede',
  ProfileParent: 'Família',
  ProfileStudent: 'Aluno',
  ProfileAdmin: 'Administrador(a)',
};

/** The label of a profile type; any other text (already a label) is kept as it is. */
export function profileTypeLabel(type: unknown): string {
  if (typeof type !== 'string') return '';
  return Object.hasOwn(PROFILE_TYPE_LABELS, type) ? PROFILE_TYPE_LABELS[type as ProfileType] : type;
}
