import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ParamsInput, queryParams } from '../data/entity/query-params';
import { CancelledError, MissingIdError, request } from '../data/entity/request';
import { ToastService } from '../http/toast.service';
import { Profile } from '../models/profile';
import { ProfileService } from '../session/profile.service';
import { ObservableValue } from '../state/observable-value';
import { CONTEXT_PRIMING } from './context-priming';
import { NavigationItem, NavigationRecord } from './navigation-item';

export const PRIMING_FAILED = 'Não foi possível carregar os dados do perfil. Tente novamente mais tarde.';

/**
 * The menus of the current profile's type, and the context that the pages of that type
 * work in. On every change of the current profile it loads the menus and primes the
 * context; a newer profile (or logout) calls off the older profile's reads, so their
 * answers never overwrite the newer context.
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);
  private readonly primings = inject(CONTEXT_PRIMING, { optional: true }) ?? [];
  private readonly toasts = inject(ToastService);

  private readonly functionalityList = new ObservableValue<NavigationItem[]>([]);
  private readonly contentList = new ObservableValue<NavigationItem[]>([]);
  readonly functionalities$ = this.functionalityList.value$;
  readonly contents$ = this.contentList.value$;

  private running: AbortController | null = null;
  /** The priming of the current profile; settles when it has ended, however it ended. */
  priming: Promise<void> = Promise.resolve();

  constructor() {
    this.profiles.profile$.subscribe((profile) => this.onProfile(profile));
  }

  get functionalities(): NavigationItem[] {
    return this.functionalityList.value;
  }

  get contents(): NavigationItem[] {
    return this.contentList.value;
  }

  /** Reads the menus (`type` = a profile type) and publishes those of the first record. */
  async getNavigation(params: ParamsInput, signal?: AbortSignal): Promise<NavigationRecord[]> {
    const answer = await request(
      this.http.get<NavigationRecord[]>('api/navigation', { params: queryParams(params) }),
      signal,
    );
    const first = Array.isArray(answer) ? answer[0] : undefined;
    this.functionalityList.value = first?.functionalities ?? [];
    this.contentList.value = first?.contents ?? [];
    return answer;
  }

  private onProfile(profile: Profile | null): void {
    this.running?.abort();
    this.running = null;
    if (!profile) return;
    const controller = new AbortController();
    this.running = controller;
    this.getNavigation({ type: profile.profileType }, controller.signal).catch(() => undefined);
    this.priming = this.prime(profile, controller.signal).catch((error: unknown) => this.primingFailed(error));
  }

  /**
   * A failed answer has been reported by the interceptor, a called-off priming is no failure, and a
   * profile without an institution has no context to load; anything else (an answer without the
   * record asked for) would leave the pages empty without a word.
   */
  private primingFailed(error: unknown): void {
    const expected = [CancelledError, MissingIdError, HttpErrorResponse];
    if (expected.some((kind) => error instanceof kind)) return;
    console.error('context priming', error);
    void this.toasts.presentToast(PRIMING_FAILED, 'close-circle', 'middle');
  }

  /** The registered context steps, in order; a failed or called-off step ends them. */
  private async prime(profile: Profile, signal: AbortSignal): Promise<void> {
    for (const priming of this.primings) {
      if (signal.aborted) return;
      await priming.prime(profile, signal);
    }
  }
}
