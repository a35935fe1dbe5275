import { Provider } from '@angular/core';
import { ProfileHeaderContext } from '@kit/header/profile-header-context';
import { CONTEXT_PRIMING } from '@shell/navigation/context-priming';
import { SchoolContextPriming } from './school-context-priming';
import { SchoolHeaderContext } from './school-header-context';

/** What the school domain gives the shell and the kit: the per-profile context and the header's view of it. */
export function provideDomainContext(): Provider[] {
  return [
    { provide: CONTEXT_PRIMING, useExisting: SchoolContextPriming, multi: true },
    { provide: ProfileHeaderContext, useExisting: SchoolHeaderContext },
  ];
}
