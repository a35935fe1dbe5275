export * from './permission-assignment';
export { PermissionChanges, type PermissionResource } from './permission-changes.service';
export { PermissionLevelComponent } from './permission-level.component';
export { PermissionSearchPipe } from './permission-search.pipe';
export { PERMISSIONS_EDITOR_IMPORTS } from './permissions-editor';
export { PermissionsListComponent } from './permissions-list.component';
