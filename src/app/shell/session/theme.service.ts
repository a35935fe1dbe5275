import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ObservableValue } from '../state/observable-value';
import { SESSION_STORAGES } from './session-store';

const DARK_KEY = 'dark';
const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The system's colour-scheme query, when the window has a real one. A test double or an
 * old web view may offer `matchMedia` without the listener API; such a query is ignored.
 */
export function colorSchemeQuery(view: Pick<Window, 'matchMedia'> | null | undefined): MediaQueryList | null {
  if (typeof view?.matchMedia !== 'function') return null;
  let query: MediaQueryList | undefined;
  try {
    query = view.matchMedia(DARK_QUERY);
  } catch {
    return null;
  }
  return query && typeof query.matches === 'boolean' && typeof query.addEventListener === 'function' ? query : null;
}

/** The colour theme: the stored choice `dark` and the body's `data-theme`. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(SESSION_STORAGES).local;
  private readonly colorScheme = colorSchemeQuery(this.document.defaultView);
  private listening = false;
  private readonly colorListener = (event: { matches: boolean }) => this.colorTest(event);

  private readonly darkOn = new ObservableValue(false);
  /** True while the stored choice is "true". */
  readonly dark$ = this.darkOn.value$;

  constructor() {
    if (this.colorScheme?.matches && this.dark === null) {
      this.dark = true;
      this.setTheme('dark');
    }
    this.darkOn.value = this.dark === 'true';
    if (this.dark === 'true') this.setTheme('dark');
  }

  /** The stored choice: "true", "false" or nothing. */
  get dark(): string | null {
    return this.storage.getItem(DARK_KEY);
  }

  set dark(value: boolean | string | null) {
    const on = value === true || value === 'true';
    this.storage.setItem(DARK_KEY, String(on));
    this.darkOn.value = on;
  }

  /** Follows the system colour scheme from now on, and shows the theme asked for. */
  darkness({ checked }: { checked: boolean }): void {
    if (!this.listening && this.colorScheme) {
      this.colorScheme.addEventListener('change', this.colorListener);
      this.listening = true;
    }
    this.setTheme(checked ? 'dark' : 'light');
  }

  changeColor(): void {
    const on = this.dark !== 'true';
    this.dark = on;
    this.darkness({ checked: on });
  }

  colorTest(event: { matches: boolean }): void {
    this.setTheme(event.matches ? 'dark' : 'light');
  }

  private setTheme(theme: 'dark' | 'light'): void {
    this.document.body.setAttribute('data-theme', theme);
  }
}
