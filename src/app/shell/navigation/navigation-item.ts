import { ProfileType } from '../models/profile';

/** One menu entry: it leads to the route made of the current profile type and `path`. */
export interface NavigationItem {
  path: string;
  name: string;
  icon: string;
  /** The icon's colour; entries without one show it in "medium". */
  color?: string;
  /** A line shown under the label. */
  message?: string;
  /** "alfa" on features in an early stage; no screen shows it. */
  status?: string;
}

/** The menus of one profile type. */
export interface NavigationRecord {
  type: ProfileType;
  functionalities: NavigationItem[];
  contents: NavigationItem[];
}
