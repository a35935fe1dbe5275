import { AsyncPipe, formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput } from '@ionic/angular';
import { environment } from '@env/environment';
import { PlatformInfo } from '@shell/device/platform-info';
import { LoaderComponent } from '@shell/http/loader.component';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icons/alert-circle';
import { calendar } from '@icons/calendar';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { logoWhatsapp } from '@icons/logo-whatsapp';
import { time } from '@icons/time';
import { HeaderSlideOptions } from './header-slides.component';
import { HeaderPeriod, ProfileHeaderContext } from './profile-header-context';
import {
  ProfileCountyHeaderComponent,
  ProfileParentHeaderComponent,
  ProfileProfessorHeaderComponent,
  ProfileSchoolHeaderComponent,
  ProfileStudentHeaderComponent,
} from './profile-sub-headers';

/** "dd/MM" of a period's start or end, in the device's time zone. */
function dayMonth(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return formatDate(value, 'dd/MM', 'en-US');
  } catch {
    return '';
  }
}

/** The radio entries of the period alert, one per period, the current one selected. */
export function periodInputs(periods: readonly HeaderPeriod[], currentId: string | null): AlertInput[] {
  return periods.map((period) => ({
    type: 'radio',
    label: `${dayMonth(period.start?.start)} - ${dayMonth(period.end?.start)}`,
    value: period._id,
    name: `period_${period._id}`,
    checked: period._id === currentId,
  }));
}

const CHIP_TYPES: readonly string[] = [
  'ProfileCounty',
  'ProfileProfessor',
  'ProfileSchool',
  'ProfileParent',
  'ProfileStudent',
];

/**
 * The strip of chips under a page's title: as whom the user acts, the school year and
 * period, the app version (leading to the page's help) and the connection. Professors
 * and school managers change the current period here.
 */
@Component({
  selector: 'app-profile-header',
  // Types without chips (administrators, community) leave only the loading bar.
  host: { '[class.bare]': 'bare' },
  imports: [
    AsyncPipe,
    LoaderComponent,
    ProfileCountyHeaderComponent,
    ProfileProfessorHeaderComponent,
    ProfileSchoolHeaderComponent,
    ProfileParentHeaderComponent,
    ProfileStudentHeaderComponent,
  ],
  template: `
    @if (profiles.profile$ | async; as profile) {
      <app-loader></app-loader>
      @switch (profile.profileType) {
        @case ('ProfileCounty') {
          <app-profile-county-header [slideOpts]="slideOpts" [currentVersion]="currentVersion" />
        }
        @case ('ProfileProfessor') {
          <app-profile-professor-header
            [slideOpts]="slideOpts"
            [currentVersion]="currentVersion"
            (changePeriod)="changePeriod()"
          />
        }
        @case ('ProfileSchool') {
          <app-profile-school-header
            [slideOpts]="slideOpts"
            [currentVersion]="currentVersion"
            (changePeriod)="changePeriod()"
          />
        }
        @case ('ProfileParent') {
          <app-profile-parent-header [slideOpts]="slideOpts" [currentVersion]="currentVersion" />
        }
        @case ('ProfileStudent') {
          <app-profile-student-header [slideOpts]="slideOpts" [currentVersion]="currentVersion" />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileHeaderComponent {
  protected readonly profiles = inject(ProfileService);

  protected get bare(): boolean {
    const type = this.profiles.profile?.profileType;
    return !type || !CHIP_TYPES.includes(type);
  }
  private readonly context = inject(ProfileHeaderContext);
  private readonly alerts = inject(AlertController);

  /** The id of the period chosen in the period alert, emitted once the context holds it. */
  readonly reloadService = output<string | undefined>();

  readonly slideOpts: HeaderSlideOptions = {
    slidesPerView: 2,
    autoplay: inject(PlatformInfo).isNative(),
    centeredSlides: false,
    speed: 2400,
  };
  readonly currentVersion = environment.appVersion;

  constructor() {
    addIcons({ logoWhatsapp, calendar, checkmarkCircle, closeCircle, alertCircle, time });
  }

  /** Opens the period alert; "Ok" sets the current period first, then tells the page. */
  async changePeriod(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Radio',
      inputs: periodInputs(this.context.periods, this.context.periodId),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          role: 'ok',
          handler: (value: string | undefined) => {
            this.context.periodId = value ?? null;
            this.reloadService.emit(value ?? undefined);
          },
        },
      ],
    });
    await alert.present();
  }
}
