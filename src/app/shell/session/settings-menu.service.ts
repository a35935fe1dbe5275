import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ObservableValue } from '../state/observable-value';

/** An entry of the settings menu. */
export interface SettingsOption {
  path: string;
  name: string;
  icon: string;
}

const isOption = (value: unknown): value is SettingsOption =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as SettingsOption).path === 'string' &&
  typeof (value as SettingsOption).name === 'string';

/** The entries of the settings root page, sorted by name. */
@Injectable({ providedIn: 'root' })
export class SettingsMenuService {
  private readonly http = inject(HttpClient);
  private readonly menu = new ObservableValue<SettingsOption[]>([]);
  readonly options$ = this.menu.value$;

  async getSettingsOptions(): Promise<SettingsOption[]> {
    const answer = await firstValueFrom(this.http.get<unknown>('api/settings'));
    const options = (Array.isArray(answer) ? answer : []).filter(isOption);
    // Plain comparison of the texts, by character code.
    options.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.menu.value = options;
    return options;
  }
}

/** The settings root's resolver. */
export const settingsOptionsResolver = (): Promise<SettingsOption[]> =>
  inject(SettingsMenuService).getSettingsOptions();
