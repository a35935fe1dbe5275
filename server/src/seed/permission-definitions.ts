import { SchoolCollections, type PermissionDefinitionRecord, type PermissionLevel } from '../school-records.js';
import { newId, type DocumentStore } from '../store/index.js';

/** Each profile type's default level on the demo resources. */
const DEFAULT_LEVELS: readonly [string, PermissionLevel][] = [
  ['ProfileAdmin', 'delete'],
  ['ProfileCounty', 'write'],
  ['ProfileSchool', 'write'],
  ['ProfileProfessor', 'write'],
  ['ProfileParent', 'read'],
  ['ProfileStudent', 'read'],
];

const DEMO_DEFINITIONS: readonly [string, string, string][] = [
  ['Classroom', 'classrooms', 'Turmas'],
  ['Frequency', 'frequency', 'Frequências'],
  ['EvaluativeMatrix', 'evaluativeMatrix', 'Matrizes avaliativas'],
  ['Task', 'tasks', 'Tarefas'],
];

/** The permission definitions of classes, attendance, matrices and tasks. */
export function seedPermissionDefinitions(store: DocumentStore): void {
  for (const [resourceType, permissionName, description] of DEMO_DEFINITIONS) {
    store.insert<PermissionDefinitionRecord>(SchoolCollections.permissionDefinitions, {
      resourceType,
      permissionName,
      description,
      actions: ['none', 'read', 'write', 'delete'],
      profiles: DEFAULT_LEVELS.map(([profileType, defaultAction]) => ({ _id: newId(), profileType, defaultAction })),
    });
  }
}
