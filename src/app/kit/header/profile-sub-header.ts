import { ChangeDetectorRef, Directive, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { merge } from 'rxjs';
import { ProfileService } from '@shell/session/profile.service';
import { relativeUrl } from '@kit/navigation/relative-url';
import { OnlineStatus } from './online-status';
import { HeaderSlideOptions } from './header-slides.component';
import { ProfileHeaderContext } from './profile-header-context';

export const PLACEHOLDER_AVATAR = 'assets/placeholder/profile.jpg';

/**
 * What the five sub-headers share: the six chips, read from the single-instance
 * services at each rendering. A sub-header says only whether its avatars are the
 * profile's own and whether its period chip changes the period.
 */
@Directive()
export abstract class ProfileSubHeader {
  readonly slideOpts = input.required<HeaderSlideOptions>();
  readonly currentVersion = input('');

  protected readonly profiles = inject(ProfileService);
  protected readonly context = inject(ProfileHeaderContext);
  protected readonly connection = inject(OnlineStatus);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Own avatars (county, professor, school) or the placeholder image (parent, student). */
  protected abstract readonly ownAvatars: boolean;
  /** The period chip changes the period (professor, school). */
  protected abstract readonly periodChoice: boolean;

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
    return (this.profiles.profile?.institutionName ?? '').slice(0, 15) + '...';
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
    if (this.periodChoice) this.emitChangePeriod();
  }

  /** Professor and school sub-headers hand the tap on to the header. */
  protected emitChangePeriod(): void {
    return;
  }
}

/** A sub-header whose period chip asks the header to change the period. */
@Directive()
export abstract class PeriodChoosingSubHeader extends ProfileSubHeader {
  readonly changePeriod = output<void>();
  protected override readonly periodChoice = true;

  protected override emitChangePeriod(): void {
    this.changePeriod.emit();
  }
}
