import { paramsStore } from '@kit/list/filter-store';

/** The parameters of the permission-definition list: `action` and `profileType`. */
export const PermissionFilterService = paramsStore('permission-definition');
