import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CountInfiniteScrollComponent } from '@kit/list/count-infinite-scroll.component';
import { NewTopComponent } from '@kit/list/new-top.component';
import { AddressService } from '@domain/catalogue/address.service';
import { hasNoMore } from '@shell/data/entity/paged-list';
import { paginationParam } from '@shell/models/list-envelope';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { arrowForward, caretDownSharp } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';
import { UserService } from '../shared/user.service';
import { AddressRecord } from './address';
import { AddressSearchPipe } from './address-search.pipe';

interface Completable {
  target?: { complete?: () => unknown } | null;
}

/** The signed-in user's addresses, page by page; "Ver" opens one, the footer adds one. */
@Component({
  selector: 'app-address',
  templateUrl: './address.page.html',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    AddressSearchPipe,
    CountInfiniteScrollComponent,
    NewTopComponent,
    SettingsToolbarComponent,
  ],
})
export class AddressPage {
  protected readonly service = inject(AddressService);
  private readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);

  hasNoMore = false;
  readonly onTop = true;
  searchTerms = '';
  private searching = false;

  /** Given to the search pipe: a search that keeps nothing asks for the next page while pages remain. */
  protected readonly load = (kept: AddressRecord[], count: number): AddressRecord[] => {
    if (count === 0 && !this.hasNoMore && !this.searching) {
      this.searching = true;
      queueMicrotask(() => void this.partial().finally(() => (this.searching = false)));
    }
    return kept;
  };

  constructor() {
    addIcons({ caretDownSharp, arrowForward });
    const destroyRef = inject(DestroyRef);
    this.service.metadata$.pipe(takeUntilDestroyed(destroyRef)).subscribe((metadata) => {
      if (metadata) {
        this.hasNoMore = hasNoMore(metadata);
        this.changes.markForCheck();
      }
    });
    // After a reload the signed-in user is rebuilt after the route opened: the first read waits for it.
    const missedFirstRead = !this.settings.user;
    this.settings.user$
      .pipe(
        filter((user) => !!user),
        take(1),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((user) => {
        this.users.id = user!._id;
        if (missedFirstRead) this.service.resolve();
      });
  }

  /** "load" (the infinite scroll) asks for the next page; "refresh" starts again from the first. */
  async loadData(event?: unknown, mode: string = 'load'): Promise<void> {
    if (mode !== 'load') this.service.addresses = [];
    await this.partial(event, mode === 'load' ? 'next' : 'first');
  }

  async partial(event?: unknown, which: 'first' | 'next' = 'next'): Promise<void> {
    const metadata = this.service.metadata;
    const params: Record<string, string> =
      which === 'next' && metadata ? { pagination: paginationParam(metadata.page + 1, metadata.limit) } : {};
    try {
      await this.service.getAddresses(params);
    } catch {
      // Reported by the HTTP pipeline; the list keeps what it had.
    } finally {
      const target = (event as Completable | undefined)?.target;
      if (target && typeof target.complete === 'function') void target.complete();
    }
  }

  view(id: string): void {
    this.service.id = id;
    void this.router.navigateByUrl('/settings/address/view');
  }

  newAddress(): void {
    void this.router.navigateByUrl('/settings/address/new');
  }

  /** The list does not follow its scroll position, so the footer never offers the way up. */
  scrollToTop(): void {}

  protected line(address: AddressRecord): string {
    return [address.block, address.county, address.uf].map((part) => part ?? '').join(', ');
  }
}
