import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { SchoolUnitViewService } from '@domain/school/school-unit-view.service';
import { ProfileItemComponent } from '@domain/widgets/profile-card';
import { relativeUrl } from '@shell/navigation/relative-url';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ViewFrameComponent, injectView } from '@kit/view';
import { Observable } from 'rxjs';
import { InstitutionMenuComponent } from '../../../institution-menu.component';
import { SchoolUnitRecord } from '../../school-unit';

/** One school unit: its card, the school profile's functionalities and the way to change it. */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, GetStatusColorPipe, ProfileItemComponent, InstitutionMenuComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando detalhes..." [showDelete]="false">
      @if (view.item(); as school) {
        <h1 class="ion-padding-horizontal school-name">{{ school.name }}</h1>
        <app-profile-item
          [_id]="school._id"
          [title]="school.name"
          [subtitle]="(school.cityName ?? '') + '-' + (school.state ?? '')"
          [showViewSecondary]="true"
          [showViewPrimary]="false"
          [avatar]="school.avatar"
          [active]="school.active"
          [color]="(school.active | getStatusColor).color"
          [mainEmail]="school.mainEmailAsObject"
          [mainPhone]="school.mainPhoneAsObject"
          [createdAt]="school.createdAt"
          [updatedAt]="school.updatedAt"
          (viewSecondary)="contacts()"
        />
        <app-institution-menu [entries]="functionalities$ | async" />
      }
    </app-view-frame>
  `,
  styles: `
    .school-name {
      font-size: 1.25rem;
      margin: 12px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolUnitViewPage {
  private readonly service = inject(SchoolUnitViewService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly functionalities$ = this.service.functionalities$;
  // The record stays on screen while a refresh reads it again, and when that fails.
  readonly view = injectView<SchoolUnitRecord>({
    source: {
      item$: this.service.school$ as Observable<SchoolUnitRecord | null>,
      getItem: () => this.service.getSchool(),
    },
  });

  constructor() {
    const name = this.service.school?.['name'];
    if (typeof name === 'string' && name) inject(Title).setTitle(name);
  }

  /** The area's contacts page. */
  contacts(): void {
    void this.router.navigateByUrl(relativeUrl(this.route, '../../../contacts'));
  }
}
