import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ProfileItemComponent } from '@domain/widgets/profile-card/profile-item.component';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { STATUS_SEGMENTS, StaffLinkEntry, searchStaff } from '../staff-link';
import { STAFF_LINKS } from '../staff-link.service';

/** The staff of the context institution, one link state at a time ("Todos": every state). */
@Component({
  selector: 'app-staff-list',
  imports: [...LIST_IMPORTS, ProfileItemComponent, IonSegment, IonSegmentButton, IonLabel],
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
          <ion-segment-button [value]="option.value">
            <ion-label>{{ option.label }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
      @for (entry of list.shown(); track entry._id) {
        <app-profile-item
          [_id]="entry._id"
          [title]="entry.people?.name ?? ''"
          [subtitle]="entry.user?.shortName ?? ''"
          [avatar]="entry.profile?.avatar"
          [profileType]="entry.profileType"
          [userCreatedAt]="entry.user?.createdAt"
          [createdAt]="entry.createdAt"
          [updatedAt]="entry.updatedAt"
          [active]="entry.profile?.active"
          [mainEmail]="entry.mainEmail"
          [mainPhone]="entry.mainPhone"
          (viewPrimary)="open(entry)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffListPage implements ViewWillLeave {
  private readonly service = inject(STAFF_LINKS);
  protected readonly segments = STATUS_SEGMENTS;
  protected readonly texts =
    this.service.settings.profileType === 'ProfileProfessor'
      ? { search: 'Buscar Professor', loading: 'Buscando Professores...', invite: 'Convidar Professor' }
      : { search: 'Buscar Gestor', loading: 'Buscando Gestores...', invite: 'Convidar Gestor' };
  readonly list = injectList<StaffLinkEntry>({
    source: this.service,
    select: (id) => (this.service.id = id),
    newLink: `../invite/new?profileType=${this.service.settings.profileType}`,
    search: searchStaff,
    // The staff lists have no help, filter, report or audit page of their own yet.
    hiddenOptions: ['help', 'filter', 'report', 'audit'],
    sidePanel: true,
  });
  protected readonly segment = signal(this.service.filter.params['status'] ?? '');

  /** Another state: the list starts again with it alone; "Todos" sends none. */
  protected segmentChanged(value: unknown): void {
    const status = typeof value === 'string' ? value : '';
    if (status === this.segment()) return;
    this.segment.set(status);
    this.service.filter.params = status ? { status } : {};
    void this.list.loadData(undefined, 'refresh');
  }

  /** A card opens its member's view by the member's profile. */
  protected open(entry: StaffLinkEntry): void {
    if (entry.profile?._id) this.list.view(entry.profile._id);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
