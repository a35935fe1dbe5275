import { PermissionLevelComponent } from './permission-level.component';
import { PermissionSearchPipe } from './permission-search.pipe';
import { PermissionsListComponent } from './permissions-list.component';

/** The permissions editor the staff detail pages import: the list, its search filter and the change dialog. */
export const PERMISSIONS_EDITOR_IMPORTS = [
  PermissionsListComponent,
  PermissionSearchPipe,
  PermissionLevelComponent,
] as const;
