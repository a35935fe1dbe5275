/*
 * Declares five components, one for each of the county, professor, school, parent and student
 * headers, which all render the same template and style sheet. They differ in selector, base class
 * and two constant flags, ownAvatars and periodChoice, so a change to the shared template reaches
 * all five. The professor and school classes extend PeriodChoosingSubHeader and set only
 * ownAvatars; the other three extend ProfileSubHeader and fix both flags.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { HeaderSlidesComponent } from './header-slides.component';
import { PositionInListPipe } from './position-in-list.pipe';
import { PeriodChoosingSubHeader, ProfileSubHeader } from './profile-sub-header';
import { RegimePipe } from './regime.pipe';
import { ProfileTypeLabelPipe } from '@kit/pipes/lookup.pipes';

/**
 * One list for all five, since they compile the same template: an element or pipe added to that
 * template has to be added here, or none of the five knows it.
 */
const imports = [
  IonChip,
  IonIcon,
  IonLabel,
  IonAvatar,
  HeaderSlidesComponent,
  GetStatusColorPipe,
  ProfileTypeLabelPipe,
  RegimePipe,
  PositionInListPipe,
];

// The sub-headers read services that change outside their inputs (connection, period,
// school year), so they are checked with every rendering of their page.
@Component({
  selector: 'app-profile-county-header',
  imports,
  templateUrl: './profile-sub-header.html',
  styleUrl: './profile-sub-header.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileCountyHeaderComponent extends ProfileSubHeader {
  protected readonly ownAvatars = true;
  /**
   * A constant rather than an input: the flag depends only on which of the components is rendered.
   */
  protected readonly periodChoice = false;
}

@Component({
  selector: 'app-profile-professor-header',
  imports,
  templateUrl: './profile-sub-header.html',
  styleUrl: './profile-sub-header.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileProfessorHeaderComponent extends PeriodChoosingSubHeader {
  /**
   * No periodChoice here, unlike in the county, parent and student classes, which extend the other
   * base.
   */
  protected readonly ownAvatars = true;
}

@Component({
  selector: 'app-profile-school-header',
  imports,
  templateUrl: './profile-sub-header.html',
  styleUrl: './profile-sub-header.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileSchoolHeaderComponent extends PeriodChoosingSubHeader {
  protected readonly ownAvatars = true;
}

@Component({
  selector: 'app-profile-parent-header',
  imports,
  templateUrl: './profile-sub-header.html',
  styleUrl: './profile-sub-header.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileParentHeaderComponent extends ProfileSubHeader {
  /**
   * False only here and in the student header.
   */
  protected readonly ownAvatars = false;
  protected readonly periodChoice = false;
}

@Component({
  selector: 'app-profile-student-header',
  imports,
  templateUrl: './profile-sub-header.html',
  styleUrl: './profile-sub-header.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileStudentHeaderComponent extends ProfileSubHeader {
  protected readonly ownAvatars = false;
  protected readonly periodChoice = false;
}
