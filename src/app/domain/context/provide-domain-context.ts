import { Injectable, Injector, Provider, Type, inject } from '@angular/core';
import { HeaderPeriod, ProfileHeaderContext } from '@kit/header/profile-header-context';
import { Profile } from '@shell/models/profile';
import { CONTEXT_PRIMING, ContextPriming } from '@shell/navigation/context-priming';
import { Observable, from, switchMap } from 'rxjs';

// The school context's code (its services and their tables) loads on first use, after
// sign-in, so that the sign-in page carries none of it.
const loadPriming = () => import('./school-context-priming').then((m) => m.SchoolContextPriming);
const loadHeaderContext = () => import('./school-header-context').then((m) => m.SchoolHeaderContext);

@Injectable()
class LazySchoolContextPriming implements ContextPriming {
  private readonly injector = inject(Injector);

  async prime(profile: Profile, signal: AbortSignal): Promise<void> {
    const priming = this.injector.get(await loadPriming());
    if (!signal.aborted) await priming.prime(profile, signal);
  }
}

@Injectable()
class LazySchoolHeaderContext extends ProfileHeaderContext {
  private readonly injector = inject(Injector);
  private target: ProfileHeaderContext | null = null;
  /** Loaded once; each follower of the changes takes the same answer. */
  private readonly loaded = loadHeaderContext().then((type) => (this.target = this.injector.get(type)));

  readonly changes$: Observable<unknown> = from(this.loaded).pipe(switchMap((target) => target.changes$));

  get schoolYear(): { year?: unknown } | null {
    return this.target?.schoolYear ?? null;
  }

  get regime(): string | null {
    return this.target?.regime ?? null;
  }

  get periods(): readonly HeaderPeriod[] {
    return this.target?.periods ?? [];
  }

  get periodId(): string | null {
    return this.target?.periodId ?? null;
  }

  set periodId(value: string | null) {
    if (this.target) this.target.periodId = value;
  }
}

/** What the school domain gives the shell and the kit: the per-profile context and the header's view of it. */
export function provideDomainContext(): Provider[] {
  return [
    LazySchoolContextPriming,
    { provide: CONTEXT_PRIMING, useExisting: LazySchoolContextPriming, multi: true },
    { provide: ProfileHeaderContext, useClass: LazySchoolHeaderContext },
  ];
}

/** The same, loaded at once: for tests that follow the priming's requests step by step. */
export function provideDomainContextNow(priming: Type<ContextPriming>, header: Type<ProfileHeaderContext>): Provider[] {
  return [
    { provide: CONTEXT_PRIMING, useExisting: priming, multi: true },
    { provide: ProfileHeaderContext, useExisting: header },
  ];
}
