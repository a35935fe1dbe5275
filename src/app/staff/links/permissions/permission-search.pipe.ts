import { Pipe, PipeTransform } from '@angular/core';
import { PermissionAssignment } from './permission-assignment';

/** The permissions whose description, permission name and resource type, joined by blanks, hold the search text in any case. */
@Pipe({ name: 'permissionSearch' })
export class PermissionSearchPipe implements PipeTransform {
  transform(
    permissions: readonly PermissionAssignment[] | null | undefined,
    searchTerms: string | null | undefined,
  ): readonly PermissionAssignment[] {
    if (!permissions) return [];
    if (!searchTerms) return permissions;
    const wanted = searchTerms.toLowerCase();
    return permissions.filter((permission) => {
      const definition = permission.permissionDefinition ?? {};
      const text = [definition.description ?? '', definition.permissionName ?? '', definition.resourceType ?? ''].join(
        ' ',
      );
      return text.toLowerCase().includes(wanted);
    });
  }
}
