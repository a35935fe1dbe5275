/*
 * Shows the user's profiles as cards, leaving the list handling to injectList, which works over a
 * source built from ProfileService. The service's items pass through the list's own search, then
 * through narrowProfiles with the stored filter, and come out as shown(). Choosing a card only
 * stores its id in ViewedProfileService, so the session's current profile stays as it is.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NewTopComponent, PagedSource, injectList } from '@kit/list';
import { Profile } from '@shell/models/profile';
import { LoaderComponent } from '@shell/http/loader.component';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { caretDownSharp } from '@icons/caret-down-sharp';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';
import { ProfileCardComponent } from './shared/profile-card.component';
import { ProfilesFilterService, narrowProfiles } from './shared/profiles-filter.service';
import { ProfilesSearchPipe } from './shared/profiles-search.pipe';
import { ViewedProfileService } from './shared/viewed-profile.service';

const search = new ProfilesSearchPipe();

/**
 * The user's profiles, all in one answer: a refresh reads them again, and the infinite
 * scroll only shows its text for a moment. They are the session's profiles, so leaving
 * the page keeps them.
 */
function profilesSource(profiles: ProfileService): PagedSource<Profile> {
  return {
    items$: profiles.profiles$,
    metadata$: profiles.metadata$,
    // Empties the session's list before asking for it again, so the earlier profiles are not kept
    // while the request runs.
    firstPage: () => {
      profiles.profiles = [];
      return profiles.getProfiles();
    },
    // Reads nothing: the promise simply resolves after 2000 ms, which ends the scroll's wait.
    nextPage: () => new Promise((done) => setTimeout(done, 2000)),
    clear: () => undefined,
  };
}

/** The user's profiles as cards, narrowed by the stored filter and the search bar. */
@Component({
  selector: 'app-profiles',
  templateUrl: './profiles.page.html',
  styleUrl: './shared/profile-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    LoaderComponent,
    NewTopComponent,
    ProfileCardComponent,
    SettingsToolbarComponent,
  ],
})
export class ProfilesPage {
  private readonly viewed = inject(ViewedProfileService);
  private readonly content = viewChild(IonContent);
  /**
   * With requireSync, params$ must emit as soon as it is subscribed to, or toSignal throws; in
   * return params() is never undefined.
   */
  private readonly params = toSignal(inject(ProfilesFilterService).params$, { requireSync: true });

  readonly list = injectList<Profile>({
    source: profilesSource(inject(ProfileService)),
    // Opens the profile's view without making it the current profile.
    select: (id) => (this.viewed.id = id),
    viewLink: '/settings/profiles/view',
    newLink: '/settings/profiles/new',
    emptyOnLeave: false,
    search: (items, terms) => search.transform(items, terms),
  });

  /**
   * Counts items() and not the narrowed cards, so a stored filter that hides every card does not
   * make this true.
   */
  protected readonly isEmpty = computed(() => this.list.items().length === 0);
  /**
   * The filter works on what the search has left. With only status set to 'accepted', a profile of
   * whatever type passes if its status is 'accepted'.
   */
  protected readonly shown = computed(() => narrowProfiles(this.list.shown(), this.params()));

  constructor() {
    addIcons({ caretDownSharp });
  }

  protected scrollToTop(): void {
    this.list.scrollToTop();
    // content() is undefined until the view has been rendered, and then the scroll is skipped. The
    // duration comes from the list, so both take it from one place.
    void this.content()?.scrollToTop(this.list.scrollToTopDuration);
  }
}
