import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import type { QueryParams } from '@shell/data/entity/query-params';
import { ProfileService } from '@shell/session/profile.service';

/**
 * The query parameters of every user list of the app (the administrators' and those
 * below the staff views): at first the users with a main phone, e-mail and profile.
 * Kept in memory for the app's run; the filter page replaces them whole.
 */
@Injectable({ providedIn: 'root' })
export class UserFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super();
    this.params = { hasMainPhone: 'true', hasMainEmail: 'true', hasMainProfile: 'true' };
  }

  /** The filter page offers the profile types. */
  resolve(): Promise<unknown> {
    return this.profiles.getProfileTypes();
  }
}

/** The filter's conditions on what a user has, by their query key, as the filter page names them. */
const HELD: readonly (readonly [key: string, name: string])[] = [
  ['hasMainPhone', 'celular'],
  ['hasMainEmail', 'e-mail'],
  ['hasMainProfile', 'perfil principal'],
];

/** "a", "a e b", "a, b e c". */
const listed = (names: readonly string[]) =>
  names.length > 1 ? `${names.slice(0, -1).join(', ')} e ${names.at(-1)}` : (names[0] ?? '');

const registered = (names: readonly string[]) => `${listed(names)} ${names.length > 1 ? 'cadastrados' : 'cadastrado'}`;

/**
 * Why the user list shows only some of the platform's users: the filter's conditions in a
 * sentence ("Somente usuários com celular, e-mail e perfil principal cadastrados"), or null
 * when the filter holds none. `typeLabel` names a profile type code.
 */
export function userFilterNote(params: QueryParams, typeLabel: (code: string) => string | undefined): string | null {
  const named = (value: string) => HELD.filter(([key]) => params[key] === value).map(([, name]) => name);
  const [withThem, without] = [named('true'), named('false')];
  const type = params['mainProfileType'];
  const parts = [
    ...(withThem.length ? [`com ${registered(withThem)}`] : []),
    ...(without.length ? [`sem ${registered(without)}`] : []),
    ...(type ? [`com perfil principal do tipo ${typeLabel(type) ?? 'escolhido'}`] : []),
  ];
  return parts.length ? `Somente usuários ${listed(parts)}` : null;
}
