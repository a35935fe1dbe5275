import { AsyncPipe } from '@angular/common';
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
import { formatDay } from '../dates/days';
import { HeaderSlideOptions } from './header-slides.component';
import { HeaderPeriod, ProfileHeaderContext } from './profile-header-context';
import { ProfileSubHeaderComponent } from './profile-sub-header';

/** "dd/MM" of a period's start or end: the day it names, the same on every device. */
function dayMonth(value: string | null | undefined): string {
  return formatDay(value, 'dd/MM');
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
  imports: [AsyncPipe, LoaderComponent, ProfileSubHeaderComponent],
  template: `
    @if (profiles.profile$ | async; as profile) {
      <app-loader></app-loader>
      @if (chipType(profile.profileType); as type) {
        <!-- Keyed by the type: another profile type starts a sub-header of its own. -->
        @for (current of [type]; track current) {
          <app-profile-sub-header
            [profileType]="current"
            [slideOpts]="slideOpts"
            [currentVersion]="currentVersion"
            (changePeriod)="changePeriod()"
          />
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
    return this.chipType(this.profiles.profile?.profileType) === null;
  }
  /** The profile type when it has chips, else null. */
  protected chipType(type: string | null | undefined): string | null {
    return type && CHIP_TYPES.includes(type) ? type : null;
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
