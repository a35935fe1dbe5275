/** A level of access a permission knows, in rising order. */
export type PermissionAction = 'none' | 'read' | 'write' | 'delete';

/** The default level one profile type gets under a permission. */
export interface PermissionProfile {
  _id?: string;
  profileType?: string;
  defaultAction?: string;
}

/** A permission definition: one permission on one resource, as `api/v3/permission` answers it. */
export interface PermissionDefinition {
  _id: string;
  resourceType?: string;
  permissionName?: string;
  actions?: string[];
  profiles?: PermissionProfile[];
  description?: string;
  /** Set on the records written as default permissions. */
  sentinel?: string;
  /** Read by the search where a record carries one. */
  profileType?: string;
}

/** What the definition wizards send. */
export interface PermissionDefinitionBody {
  defaultAction: string;
  profileType: string;
  permissionName: string;
}

export interface Option {
  value: string;
  label: string;
}

export const PERMISSION_ACTIONS: readonly PermissionAction[] = ['none', 'read', 'write', 'delete'];

/** The profile types a definition's default can be set for. */
export const DEFINITION_PROFILE_TYPES = ['ProfileAdmin', 'ProfileCounty', 'ProfileSchool', 'ProfileProfessor'] as const;

/** The levels as the filters name them. */
export const ACTION_FILTER_OPTIONS: readonly Option[] = [
  { value: 'none', label: 'Nenhuma' },
  { value: 'read', label: 'Leitura' },
  { value: 'write', label: 'Escrita' },
  { value: 'delete', label: 'Remoção' },
];

/** The profile types as the definition filter names them. */
export const PROFILE_TYPE_FILTER_OPTIONS: readonly Option[] = [
  { value: 'ProfileAdmin', label: 'Administrador' },
  { value: 'ProfileCounty', label: 'Gestor de Rede' },
  { value: 'ProfileSchool', label: 'Gestor Escolar' },
  { value: 'ProfileProfessor', label: 'Professor' },
];

/** The wizards' options show their own values. */
export const asOptions = (values: readonly string[]): readonly Option[] =>
  values.map((value) => ({ value, label: value }));

/** The page size of both lists of `api/v3/permission`. */
export const PERMISSION_PAGE_SIZE = 10;

/**
 * The search of the definition list: the record's profile type, resource type and
 * permission name, joined by blanks, hold the text (case aside). A record without a
 * profile type of its own takes part with the types of its profile entries.
 */
export function searchDefinitions(
  records: readonly PermissionDefinition[] | null | undefined,
  terms: string,
): readonly PermissionDefinition[] {
  if (!records) return [];
  const text = terms.toLowerCase();
  if (!text) return records;
  return records.filter((record) => {
    const types = record.profileType ?? (record.profiles ?? []).map((entry) => entry.profileType ?? '').join(' ');
    return [types, record.resourceType ?? '', record.permissionName ?? ''].join(' ').toLowerCase().includes(text);
  });
}
