/** A level of access, in rising order. */
export type PermissionLevel = 'none' | 'read' | 'write' | 'delete';

export const PERMISSION_LEVELS: readonly PermissionLevel[] = ['none', 'read', 'write', 'delete'];

/** The labels of the levels in the change dialog. */
export const LEVEL_LABELS: Readonly<Record<PermissionLevel, string>> = {
  none: 'Nenhum',
  read: 'Ler',
  write: 'Escrever',
  delete: 'Excluir',
};

/** A permission definition, as far as the editor reads it. */
export interface PermissionDefinition {
  _id: string;
  description?: string | null;
  resourceType?: string | null;
  permissionName?: string | null;
  /** The levels the definition knows, in rising order. */
  actions?: readonly string[] | null;
  /** `defaultAction` is the highest level that may be granted. */
  default?: { defaultAction?: string | null } | null;
  [field: string]: unknown;
}

/** One permission a profile holds: a level under a definition. */
export interface PermissionAssignment {
  action: string;
  permissionDefinition: PermissionDefinition;
  [field: string]: unknown;
}

/** What the list reports when a permission's button is pressed. */
export interface PermissionChangeRequest {
  permission: PermissionAssignment;
  /** The definition's `_id`. */
  permissionDefinition: string;
}

/** What the change dialog closes with: the chosen level and definition on save, the level at opening on cancel. */
export interface PermissionLevelResult {
  action: string;
  permissionDefinition?: string;
}

/** The levels a definition knows; the four levels when it names none. */
export function definitionActions(definition: PermissionDefinition | null | undefined): readonly string[] {
  return definition?.actions?.length ? definition.actions : PERMISSION_LEVELS;
}

/**
 * A level comes after the definition's highest grantable level in its own list of
 * levels. A level the list does not hold is never disabled; without a highest level
 * among them, every level of the list is.
 */
export function isLevelDisabled(level: string, definition: PermissionDefinition | null | undefined): boolean {
  const actions = definitionActions(definition);
  const position = actions.indexOf(level);
  if (position < 0) return false;
  const highest = definition?.default?.defaultAction;
  const limit = highest ? actions.indexOf(highest) : -1;
  if (limit < 0) return true;
  return position > limit;
}
