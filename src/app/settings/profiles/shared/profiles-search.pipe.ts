import { Pipe, PipeTransform } from '@angular/core';
import { Profile } from '@shell/models/profile';

type Searchable = Pick<Profile, 'showType' | 'institutionName'>;

/**
 * The profiles whose label and institution ("<showType> <institutionName>") contain the
 * typed text, ignoring case only: accents and blanks count as typed.
 */
@Pipe({ name: 'profilesSearch' })
export class ProfilesSearchPipe implements PipeTransform {
  transform<T extends Searchable>(list: readonly T[] | null | undefined, text: string | null | undefined): T[] {
    if (!list) return [];
    if (!text) return [...list];
    const wanted = text.toLowerCase();
    return list.filter((profile) => `${profile.showType} ${profile.institutionName}`.toLowerCase().includes(wanted));
  }
}
