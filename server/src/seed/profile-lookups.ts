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

/** A permission as a role's row lists it: resource, name, description and action. */
type GrantRow = readonly [resourceType: string, permissionName: string, description: string, action: string];

/** Each role: its profile type, its description and its permissions. */
const ROLE_ROWS: readonly (readonly [ProfileType, string, ...GrantRow[]])[] = [
  [
    'ProfileProfessor',
    'Professor(a) Regente',
    ['Frequency', 'frequency', 'Registrar a frequência das suas turmas', 'write'],
    ['EvaluativeMatrix', 'evaluativeMatrix', 'Lançar as notas das suas turmas', 'write'],
    ['Classroom', 'classrooms', 'Consultar as suas turmas', 'read'],
  ],
  [
    'ProfileProfessor',
    'Professor(a) Auxiliar',
    ['Frequency', 'frequency', 'Consultar a frequência das turmas', 'read'],
    ['Classroom', 'classrooms', 'Consultar as suas turmas', 'read'],
  ],
  [
    'ProfileSchool',
    'Diretor(a)',
    ['Unidade de Ensino', 'schoolUnit', 'Administrar a unidade de ensino', 'write'],
    ['Classroom', 'classrooms', 'Abrir e fechar turmas', 'write'],
  ],
  ['ProfileSchool', 'Coordenador(a) Pedagógico(a)', ['Classroom', 'classrooms', 'Acompanhar as turmas', 'read']],
  [
    'ProfileCounty',
    'Secretário(a) de Educação',
    ['Rede de Ensino', 'schoolSystem', 'Administrar a rede de ensino', 'write'],
  ],
  [
    'ProfileCounty',
    'Técnico(a) da Secretaria',
    ['Rede de Ensino', 'schoolSystem', 'Consultar a rede de ensino', 'read'],
  ],
  [
    'ProfileParent',
    'Responsável',
    ['Matrícula', 'enrollment', 'Acompanhar as matrículas dos seus dependentes', 'read'],
  ],
  ['ProfileStudent', 'Aluno(a)', ['Matrícula', 'enrollment', 'Acompanhar a sua matrícula', 'read']],
  ['ProfileComunity', 'Membro da Comunidade', ['Notícia', 'news', 'Ler as notícias da rede', 'read']],
  ['ProfileAdmin', 'Administrador(a) da Plataforma', ['Plataforma', 'platform', 'Administrar a plataforma', 'write']],
];

const ROLES: readonly RoleRecord[] = ROLE_ROWS.map(([profileType, description, ...grants]) => ({
  profileType,
  description,
  permissions: grants.map((row) => grant(...row)),
}));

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
