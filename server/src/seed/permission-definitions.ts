/*
 * Expands a compact table into permission definition records, one per row. A row names the
 * resource, the permission and its label, then the levels by profile type, which become the
 * record's `profiles` entries. A profile type left out of a row gets no entry, which differs from
 * an entry with the level 'none'. The resource and permission names are the ones the role grants
 * use, so a change to either has to be made in both places.
 */
import { SchoolCollections, type PermissionDefinitionRecord, type PermissionLevel } from '../school-records.js';
import { newId, type DocumentStore } from '../store/index.js';

type Levels = readonly [profileType: string, defaultAction: PermissionLevel][];

/** Each profile type's default level on the classes, attendance, matrices and tasks. */
const DEFAULT_LEVELS: Levels = [
  ['ProfileAdmin', 'delete'],
  ['ProfileCounty', 'write'],
  ['ProfileSchool', 'write'],
  ['ProfileProfessor', 'write'],
  ['ProfileParent', 'read'],
  ['ProfileStudent', 'read'],
];

/** The permissions the roles grant, each with the profile types that may hold it and their highest level. */
const DEMO_DEFINITIONS: readonly [resourceType: string, permissionName: string, description: string, Levels][] = [
  ['Classroom', 'classrooms', 'Turmas', DEFAULT_LEVELS],
  ['Frequency', 'frequency', 'Frequências', DEFAULT_LEVELS],
  ['EvaluativeMatrix', 'evaluativeMatrix', 'Matrizes avaliativas', DEFAULT_LEVELS],
  ['Task', 'tasks', 'Tarefas', DEFAULT_LEVELS],
  [
    'Unidade de Ensino',
    'schoolUnit',
    'Unidade de ensino',
    [
      ['ProfileAdmin', 'delete'],
      ['ProfileCounty', 'write'],
      ['ProfileSchool', 'write'],
    ],
  ],
  [
    'Rede de Ensino',
    'schoolSystem',
    'Rede de ensino',
    [
      ['ProfileAdmin', 'delete'],
      ['ProfileCounty', 'write'],
    ],
  ],
  [
    'Matrícula',
    'enrollment',
    'Matrículas',
    [
      ['ProfileAdmin', 'delete'],
      ['ProfileCounty', 'write'],
      ['ProfileSchool', 'write'],
      ['ProfileParent', 'read'],
      ['ProfileStudent', 'read'],
    ],
  ],
  [
    'Notícia',
    'news',
    'Notícias',
    [
      ['ProfileAdmin', 'delete'],
      ['ProfileCounty', 'write'],
      ['ProfileSchool', 'write'],
      ['ProfileComunity', 'read'],
    ],
  ],
  ['Plataforma', 'platform', 'Plataforma', [['ProfileAdmin', 'delete']]],
];

/** The permission definitions of every permission a role grants. */
export function seedPermissionDefinitions(store: DocumentStore): void {
  // Rows that share `DEFAULT_LEVELS` still get separate entries: the map builds new objects, each
  // with its own id, per definition. 'Classroom' therefore stores six profile entries, and
  // 'Plataforma' a single one.
  for (const [resourceType, permissionName, description, levels] of DEMO_DEFINITIONS) {
    // `actions` is the same for all definitions and runs from the weakest level to the strongest.
    store.insert<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, {
      resourceType,
      permissionName,
      description,
      actions: ['none', 'read', 'write', 'delete'],
      profiles: levels.map(([profileType, defaultAction]) => ({ _id: newId(), profileType, defaultAction })),
    });
  }
}
