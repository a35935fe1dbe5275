import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { merge } from 'rxjs';
import { ProfileService } from '@shell/session/profile.service';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonChip } from '@ionic/angular/ion-chip';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ProfileTypeLabelPipe } from '@kit/pipes/lookup.pipes';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { OnlineStatus } from './online-status';
import { HeaderSlideOptions, HeaderSlidesComponent } from './header-slides.component';
import { institutionLabel } from './institution-label';
import { PositionInListPipe } from './position-in-list.pipe';
import { ProfileHeaderContext } from './profile-header-context';
import { RegimePipe } from './regime.pipe';

export const PLACEHOLDER_AVATAR = 'assets/placeholder/profile.jpg';

/** The profile types whose chips show their own avatars; the others show the placeholder image. */
const OWN_AVATAR_TYPES: readonly string[] = ['ProfileCounty', 'ProfileProfessor', 'ProfileSchool'];
/** The profile types whose period chip changes the period. */
const PERIOD_CHOICE_TYPES: readonly string[] = ['ProfileProfessor', 'ProfileSchool'];

/**
 * The six chips of a profile type, read from the single-instance services at each
 * rendering. The type decides only whether the avatars are the profile's own and whether
 * the period chip asks the header to change the period.
 */
// It reads services that change outside its inputs (connection, period, school year),
// so it is checked with every rendering of its page.
@Component({
  selector: 'app-profile-sub-header',
  imports: [
    IonChip,
    IconComponent,
    IonLabel,
    IonAvatar,
    HeaderSlidesComponent,
    GetStatusColorPipe,
    ProfileTypeLabelPipe,
    RegimePipe,
    PositionInListPipe,
  ],
  templateUrl: './profile-sub-header.html',
  styleUrl: './profile-sub-header.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileSubHeaderComponent {
  readonly profileType = input.required<string>();
  readonly slideOpts = input.required<HeaderSlideOptions>();
  readonly currentVersion = input('');

  protected readonly profiles = inject(ProfileService);
  protected readonly context = inject(ProfileHeaderContext);
  protected readonly connection = inject(OnlineStatus);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly changePeriod = output<void>();

  protected get ownAvatars(): boolean {
    return OWN_AVATAR_TYPES.includes(this.profileType());
  }

  protected get periodChoice(): boolean {
    return PERIOD_CHOICE_TYPES.includes(this.profileType());
  }

  constructor() {
    // The page around the header may skip its checks; the values it shows redraw it.
    const changes = inject(ChangeDetectorRef);
    merge(this.profiles.profile$, this.context.changes$, this.connection.changes$)
      .pipe(takeUntilDestroyed())
      .subscribe(() => changes.markForCheck());
  }

  /** A school year was seen by this header; after that an emptied year hides the slides. */
  private sawSchoolYear = this.context.schoolYear !== null;

  protected get showSlides(): boolean {
    const year = this.context.schoolYear;
    if (year) this.sawSchoolYear = true;
    return year !== null || !this.sawSchoolYear;
  }

  /** The four-digit year of the school year, in UTC. */
  protected get year(): string {
    const value = this.context.schoolYear?.year;
    if (value === undefined || value === null || value === '') return '';
    const date = new Date(value as string);
    return Number.isNaN(date.getTime()) ? '' : String(date.getUTCFullYear());
  }

  protected get institution(): string {
    return institutionLabel(this.profiles.profile?.institutionName);
  }

  protected get avatar(): string | null {
    return this.ownAvatars ? this.profiles.profile?.avatar || null : PLACEHOLDER_AVATAR;
  }

  protected get institutionAvatar(): string | null {
    return this.ownAvatars ? this.profiles.profile?.institutionAvatar || null : PLACEHOLDER_AVATAR;
  }

  protected openHelp(): void {
    void this.router.navigateByUrl(relativeUrl(this.route, '../help'));
  }

  protected openSchoolYear(): void {
    void this.router.navigateByUrl(`/${this.profiles.profile?.profileType ?? ''}/school-year/view`);
  }

  protected tapPeriod(): void {
    if (this.periodChoice) this.changePeriod.emit();
  }
}
