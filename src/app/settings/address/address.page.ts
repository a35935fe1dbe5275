/*
 * Connects the shared list helper to AddressService: the service holds the rows and reads the
 * pages, while this page supplies what to do on selection and search. The selected id is left in
 * the service, where the view and editor services look for it. The page also copies the user's id
 * to UserService and starts the first read itself when it was built before the user was known.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CountInfiniteScrollComponent } from '@kit/list/count-infinite-scroll.component';
import { injectList } from '@kit/list/scroller';
import { NewTopComponent } from '@kit/list/new-top.component';
import { AddressService } from './address.service';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { filter, take } from 'rxjs';
import { UserService } from '../shared/user.service';
import { SettingsFrameComponent } from '../shared/settings-frame.component';
import { AddressRecord } from './address';
import { AddressSearchPipe } from './address-search.pipe';

/**
 * One instance serves every search; the list calls it as a plain object, not through the template.
 */
const search = new AddressSearchPipe();

/** The signed-in user's addresses, page by page; "Ver" opens one, the footer adds one. */
@Component({
  selector: 'app-address',
  templateUrl: './address.page.html',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IconComponent,
    IonList,
    IonItem,
    IonLabel,
    CountInfiniteScrollComponent,
    NewTopComponent,
    SettingsFrameComponent,
  ],
})
export class AddressPage {
  private readonly service = inject(AddressService);
  private readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  readonly list = injectList<AddressRecord>({
    source: this.service,
    // AddressViewService and AddressEditService build their request path from this id, so it must
    // be set before either of them resolves.
    select: (id) => (this.service.id = id),
    viewLink: '/settings/address/view',
    newLink: '/settings/address/new',
    emptyOnLeave: false,
    search: (items, terms) => search.transform(items, terms),
    readOnMiss: true,
  });

  constructor() {
    addIcons({ arrowForward });
    // After a reload the signed-in user is rebuilt after the route opened: the first read waits for it.
    const missedFirstRead = !this.settings.user;
    // Only the first non-null user counts: later emissions neither change the id nor read again,
    // and leaving the page ends the wait.
    this.settings.user$
      .pipe(
        filter((user) => !!user),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((user) => {
        this.users.id = user!._id;
        // Resolving clears the list before it reads, so it is not repeated when the user was
        // already there.
        if (missedFirstRead) this.service.resolve();
      });
  }

  /**
   * Missing parts keep their commas: an address with only the county Niterói gives ", Niterói, ".
   */
  protected line(address: AddressRecord): string {
    return [address.block, address.county, address.uf].map((part) => part ?? '').join(', ');
  }
}
