import { Collections, type InstitutionDoc, type InstitutionRecord, type ProfileType } from '../models.js';
import type { DocumentStore } from '../store/index.js';

export const ROLES_COLLECTION = 'roles';

/**
 * A permission as a profile (and the role it was made with) lists it; where a permission
 * definition covers it, by the definition's own resource and name.
 */
export interface PermissionGrant {
  permissionDefinition: { resourceType: string; permissionName: string; description: string };
  action: string;
}

/** A role a profile of one type may exercise; a new profile takes its permissions. */
export interface RoleRecord {
  profileType: ProfileType;
  description: string;
  permissions: PermissionGrant[];
}

const grant = (resourceType: string, permissionName: string, description: string, action: string): PermissionGrant => ({
  permissionDefinition: { resourceType, permissionName, description },
  action,
});

const ROLES: readonly RoleRecord[] = [
  {
    profileType: 'ProfileProfessor',
    description: 'Professor(a) Regente',
    permissions: [
      grant('Frequency', 'frequency', 'Registrar a frequência das suas turmas', 'write'),
      grant('EvaluativeMatrix', 'evaluativeMatrix', 'Lançar as notas das suas turmas', 'write'),
      grant('Classroom', 'classrooms', 'Consultar as suas turmas', 'read'),
    ],
  },
  {
    profileType: 'ProfileProfessor',
    description: 'Professor(a) Auxiliar',
    permissions: [
      grant('Frequency', 'frequency', 'Consultar a frequência das turmas', 'read'),
      grant('Classroom', 'classrooms', 'Consultar as suas turmas', 'read'),
    ],
  },
  {
    profileType: 'ProfileSchool',
    description: 'Diretor(a)',
    permissions: [
      grant('Unidade de Ensino', 'schoolUnit', 'Administrar a unidade de ensino', 'write'),
      grant('Classroom', 'classrooms', 'Abrir e fechar turmas', 'write'),
    ],
  },
  {
    profileType: 'ProfileSchool',
    description: 'Coordenador(a) Pedagógico(a)',
    permissions: [grant('Classroom', 'classrooms', 'Acompanhar as turmas', 'read')],
  },
  {
    profileType: 'ProfileCounty',
    description: 'Secretário(a) de Educação',
    permissions: [grant('Rede de Ensino', 'schoolSystem', 'Administrar a rede de ensino', 'write')],
  },
  {
    profileType: 'ProfileCounty',
    description: 'Técnico(a) da Secretaria',
    permissions: [grant('Rede de Ensino', 'schoolSystem', 'Consultar a rede de ensino', 'read')],
  },
  {
    profileType: 'ProfileParent',
    description: 'Responsável',
    permissions: [grant('Matrícula', 'enrollment', 'Acompanhar as matrículas dos seus dependentes', 'read')],
  },
  {
    profileType: 'ProfileStudent',
    description: 'Aluno(a)',
    permissions: [grant('Matrícula', 'enrollment', 'Acompanhar a sua matrícula', 'read')],
  },
  {
    profileType: 'ProfileComunity',
    description: 'Membro da Comunidade',
    permissions: [grant('Notícia', 'news', 'Ler as notícias da rede', 'read')],
  },
  {
    profileType: 'ProfileAdmin',
    description: 'Administrador(a) da Plataforma',
    permissions: [grant('Plataforma', 'platform', 'Administrar a plataforma', 'write')],
  },
];

/** Where a demo institution lies, for the look-ups of school systems by city. */
const DEMO_PLACE = { stateCode: 'SP', cityCode: 3509502, cityName: 'Campinas' } as const;

export interface InstitutionPlace {
  stateCode?: string;
  cityCode?: number | string;
  cityName?: string;
}

/**
 * The roles of each profile type, and a city for every institution that has none, so
 * that the new-profile wizard finds the demo school system by state and city.
 */
export function seedProfileLookups(store: DocumentStore): void {
  if (store.count(ROLES_COLLECTION) === 0) {
    for (const role of ROLES) store.insert<RoleRecord>(ROLES_COLLECTION, role);
  }
  for (const institution of store.find<InstitutionRecord & InstitutionPlace>(Collections.institutions)) {
    if (institution.cityCode !== undefined) continue;
    store.update<InstitutionDoc & InstitutionPlace>(Collections.institutions, institution._id, { ...DEMO_PLACE });
  }
}
