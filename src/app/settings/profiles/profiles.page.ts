import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NewTopComponent } from '@kit/list';
import { LoaderComponent } from '@shell/http/loader.component';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { caretDownSharp } from 'ionicons/icons';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';
import { ProfileCardComponent } from './shared/profile-card.component';
import { ProfilesFilterService, narrowProfiles } from './shared/profiles-filter.service';
import { ProfilesSearchPipe } from './shared/profiles-search.pipe';
import { ViewedProfileService } from './shared/viewed-profile.service';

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
  private readonly profileService = inject(ProfileService);
  private readonly filter = inject(ProfilesFilterService);
  private readonly viewed = inject(ViewedProfileService);
  private readonly router = inject(Router);
  private readonly search = new ProfilesSearchPipe();
  private readonly content = viewChild(IonContent);

  private readonly list = toSignal(this.profileService.profiles$, { requireSync: true });
  private readonly params = toSignal(this.filter.params$, { requireSync: true });
  private readonly metadata = toSignal(this.profileService.metadata$, { requireSync: true });

  protected readonly searchTerms = signal('');
  /** All of the user's profiles come in one answer; no metadata means more may follow. */
  protected readonly hasNoMore = computed(() => {
    const m = this.metadata();
    return !!m && m.page * m.limit >= m.total;
  });
  protected readonly onTop = signal(true);
  private scrollingToTop = false;

  protected readonly isEmpty = computed(() => this.list().length === 0);
  protected readonly shown = computed(() =>
    this.search.transform(narrowProfiles(this.list(), this.params()), this.searchTerms()),
  );

  constructor() {
    addIcons({ caretDownSharp });
  }

  /** Pull-to-refresh: the list empties and is read again. */
  async loadData(event: RefresherCustomEvent, mode: 'refresh'): Promise<void> {
    if (mode !== 'refresh') return;
    this.profileService.profiles = [];
    try {
      await this.profileService.getProfiles();
    } catch {
      // Reported by the HTTP pipeline; the list stays empty.
    } finally {
      await event.target.complete();
    }
  }

  /** Every profile is already loaded: the infinite scroll only shows its text for a moment. */
  timeOut(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => void event.target.complete(), 2000);
  }

  /** Opens the profile's view, without making it the current profile. */
  view(id: string): void {
    this.viewed.id = id;
    void this.router.navigateByUrl('/settings/profiles/view');
  }

  protected scrollToTop(): void {
    this.scrollingToTop = true;
    void this.content()?.scrollToTop(1000);
    this.onTop.set(true);
  }

  protected logScrollEnd(): void {
    if (this.scrollingToTop) {
      this.scrollingToTop = false;
      return;
    }
    this.onTop.set(false);
  }

  protected open(url: string): void {
    void this.router.navigateByUrl(url);
  }
}
