import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ProfileService } from '@shell/session/profile.service';
import { UserFilterService, userFilterNote } from '../user-filter.service';

/**
 * Above the user list, why it shows only some of the platform's users: the conditions of the
 * filter, which at first keeps the users with a main phone, e-mail and profile.
 */
@Component({
  selector: 'app-user-filter-note',
  template: `
    @if (note(); as text) {
      <p class="note">{{ text }}</p>
    }
  `,
  styles: `
    .note {
      margin: 12px 16px 4px;
      font-size: 0.9em;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFilterNoteComponent {
  private readonly params = toSignal(inject(UserFilterService).params$, { requireSync: true });
  private readonly types = toSignal(inject(ProfileService).profileTypes$, { initialValue: [] });
  protected readonly note = computed(() => {
    const types = this.types() ?? [];
    return userFilterNote(this.params(), (code) => types.find((option) => option.type === code)?.showType);
  });

  constructor() {
    const profiles = inject(ProfileService);
    // A profile type is named by the types' list, which the filter page loads.
    if (this.params()['mainProfileType'] && !profiles.profileTypes.length) profiles.getProfileTypes().catch(() => null);
  }
}
