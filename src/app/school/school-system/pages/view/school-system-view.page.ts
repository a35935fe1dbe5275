import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { ProfileItemComponent } from '@domain/widgets/profile-card';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ViewFrameComponent, injectView } from '@kit/view';
import { addIcons } from 'ionicons';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { Observable } from 'rxjs';
import { InstitutionMenuComponent } from '../../../institution-menu.component';
import { SchoolSystemRecord } from '../../school-system';

/** One school system: its card with details on demand, the county profile's functionalities, and "Alterar". */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, ProfileItemComponent, InstitutionMenuComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando detalhes..." [showDelete]="false">
      @if (view.item(); as system) {
        <app-profile-item
          [_id]="system._id"
          [title]="system.name"
          [subtitle]="(system.cityName ?? '') + '-' + (system.state ?? '')"
          [icon]="showDetails() ? 'eye' : 'eye-off'"
          textButtonPrimary="detalhes"
          [showViewPrimary]="true"
          [showViewSecondary]="true"
          [showDetails]="showDetails()"
          [avatar]="system.avatar"
          [active]="system.active"
          [mainEmail]="system.mainEmail"
          [mainPhone]="system.mainPhone"
          [createdAt]="system.createdAt"
          [updatedAt]="system.updatedAt"
          (viewPrimary)="toggleDetails(system._id)"
          (viewSecondary)="contacts()"
        />
        <app-institution-menu [entries]="functionalities$ | async" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSystemViewPage {
  private readonly service = inject(SchoolSystemViewService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly functionalities$ = this.service.functionalities$;
  // Shown at once with the network held, then the one read; a failed refresh keeps it.
  readonly view = injectView<SchoolSystemRecord>({
    source: {
      item$: this.service.schoolSystem$ as Observable<SchoolSystemRecord | null>,
      getItem: () => this.service.getSchoolSystem(),
    },
  });
  protected readonly showDetails = signal<string | null>(null);

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }

  toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }

  contacts(): void {
    void this.router.navigateByUrl(relativeUrl(this.route, '../../../contacts'));
  }
}
