/*
 * Holds a form with two selects, profile type and status, whose choices come as streams from two
 * injected services. The filter behaviour itself is inherited; this class supplies the store and
 * the form controls.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { StatusService } from '@domain/catalogue/status.service';
import { ProfileService } from '@shell/session/profile.service';
import { ProfilesFilterService } from '../shared/profiles-filter.service';

/** "Filtrar Perfis": the profile type and link status that narrow the user's profiles ("Todos" is empty). */
@Component({
  selector: 'app-filter',
  templateUrl: './profiles-filter.page.html',
  styleUrl: '../shared/profile-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    GetStatusColorPipe,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    ...FILTER_IMPORTS,
  ],
})
export class ProfilesFilterPage extends FilterPageBase {
  protected readonly filterService = inject(ProfilesFilterService);
  protected readonly profileTypes$ = inject(ProfileService).profileTypes$;
  protected readonly statusOptions$ = inject(StatusService).statusOptions$;

  /**
   * An empty string stands for no restriction. With nonNullable, a reset returns to that empty
   * string instead of null, so the values stay strings.
   */
  readonly fields = new FormGroup({
    profileType: new FormControl('', { nonNullable: true }),
    status: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    super();
    // Has to follow super(): the field initialisers of this class run only after the base
    // constructor returns, so the form does not exist before that.
    this.readFields();
  }
}
