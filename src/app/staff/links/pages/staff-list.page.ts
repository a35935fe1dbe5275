/*
 * Lists staff links through the shared list frame, with `STAFF_LINKS` as the source and its
 * settings choosing the texts, the search and the invitation link. The chosen state lives in the
 * service's filter: the segment bar shows the filter's `status` and a press writes it back, then
 * the list is loaded again. Opening a card hands a profile id to the list, whose `select` callback
 * stores ids on the service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ProfileItemComponent } from '@domain/widgets/profile-card';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { time } from '@icons/time';
import { addIcons } from 'ionicons';
import { map } from 'rxjs';
import { STATUS_SEGMENTS, StaffLinkEntry, contactsTold } from '../staff-link';
import { STAFF_LINKS } from '../staff-link.service';

/**
 * The same width is written out in the component's styles, so both must change together: 575px is
 * narrow, 576px is not.
 */
const NARROW = '(max-width: 575.98px)';

/** The staff of the context institution, one link state at a time, or every state (the filter's "Todos"). */
@Component({
  selector: 'app-staff-list',
  imports: [...LIST_IMPORTS, ProfileItemComponent, IonSegment, IonSegmentButton, IconComponent, IonLabel],
  template: `
    <app-list-frame
      [list]="list"
      [searchPlaceholder]="texts.search"
      [refreshingText]="texts.loading"
      [loadingText]="texts.loading"
      [newText]="texts.invite"
    >
      <ion-segment frameHeader [value]="segment()" (ionChange)="segmentChanged($any($event).detail.value)">
        @for (option of segments; track option.value) {
          <ion-segment-button [value]="option.value" [layout]="narrow() ? 'icon-top' : 'icon-start'">
            <ion-icon [name]="option.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ option.label }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
      @for (entry of list.shown(); track entry._id) {
        <app-profile-item
          [_id]="entry._id"
          [title]="entry.people?.name ?? ''"
          [subtitle]="'login: ' + (entry.user?.shortName ?? '')"
          [avatar]="entry.profile?.avatar"
          [profileType]="entry.profileType"
          [userCreatedAt]="entry.user?.createdAt"
          [createdAt]="entry.createdAt"
          [updatedAt]="entry.updatedAt"
          [active]="entry.profile?.active"
          [mainEmail]="entry.mainEmail"
          [mainPhone]="entry.mainPhone"
          [withContacts]="contactsTold(entry)"
          (viewPrimary)="open(entry)"
        />
      }
    </app-list-frame>
  `,
  styles: `
    /* On a phone the icon sits above its label, and the label has the button's whole width. */
    @media (max-width: 575.98px) {
      ion-segment-button {
        --padding-start: 4px;
        --padding-end: 4px;
        min-width: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffListPage implements ViewWillLeave {
  /**
   * Stays the first field, because the initializers of `texts`, `list` and `segment` read it.
   */
  private readonly service = inject(STAFF_LINKS);
  protected readonly segments = STATUS_SEGMENTS;
  protected readonly contactsTold = contactsTold;
  /**
   * Settled once when the page is built; a profile type other than `ProfileProfessor` gets the
   * manager texts.
   */
  protected readonly texts =
    this.service.settings.profileType === 'ProfileProfessor'
      ? { search: 'Buscar Professor', loading: 'Buscando professores...', invite: 'Convidar Professor' }
      : { search: 'Buscar gestor', loading: 'Buscando gestores...', invite: 'Convidar Gestor' };
  readonly list = injectList<StaffLinkEntry>({
    source: this.service,
    // The id is kept on the service, which the view page then asks for its member without passing
    // an id.
    select: (id) => (this.service.id = id),
    newLink: `../invite/new?profileType=${this.service.settings.profileType}`,
    search: this.service.settings.search,
    readOnMiss: this.service.settings.searchReadsOn,
    sidePanel: true,
  });
  /** The filter's state; none selected when the filter page asked for every state. */
  protected readonly segment = toSignal(this.service.filter.params$.pipe(map((params) => params['status'] ?? '')), {
    initialValue: this.service.filter.params['status'] ?? '',
  });

  /** Another state: the list starts again with it alone. */
  protected segmentChanged(value: unknown): void {
    // A value that is not a string becomes '' and is ignored, as is the state already shown. The
    // bar therefore cannot ask for every state; that comes from the filter alone.
    const status = typeof value === 'string' ? value : '';
    if (!status || status === this.segment()) return;
    // A new object holding only `status`, so no other filter value is carried over. It is set
    // before the load is requested.
    this.service.filter.params = { status };
    void this.list.loadData(undefined, 'refresh');
  }

  /** A phone's width: the segments stack their icons above the labels. */
  protected readonly narrow = signal(matchMedia(NARROW).matches);

  constructor() {
    const query = matchMedia(NARROW);
    const changed = (event: MediaQueryListEvent) => this.narrow.set(event.matches);
    query.addEventListener('change', changed);
    // Removal needs the very function that was added, hence the `changed` constant. Without it the
    // media query would go on calling a destroyed page.
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', changed));
    // The template gives icons by name only, so a segment with a new icon needs it registered
    // here.
    addIcons({ time, 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle });
  }

  /** A card opens its member's view by the member's profile. */
  protected open(entry: StaffLinkEntry): void {
    // An entry without a profile id opens nothing; its own `_id`, which tracks the card, is no
    // substitute.
    if (entry.profile?._id) this.list.view(entry.profile._id);
  }

  /**
   * Ionic keeps a page alive when another is pushed over it, so destruction would come too late to
   * signal the leave.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
