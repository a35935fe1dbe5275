/*
 * Shows one matrix with its comments and decides which actions the current profile is offered on
 * it. The view helper reads through the `source` object, which loads the matrix and its comments
 * side by side and feeds the template from the service's stream. The offered actions depend on the
 * profile type, on whether the profile owns the matrix, and on the matrix's own state, the last
 * partly through helpers shared with the matrix workflow and the valuation plan. Opening a
 * valuation first stores its id in the shared valuation service and then navigates, so the choice
 * travels through that service and not through the URL.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CommentService } from '@domain/academic/comment.service';
import { EvaluativeMatrixService } from '../../evaluative-matrix.service';
import { ValuationService } from '../../../valuation/valuation.service';
import { PeriodService } from '@domain/school/period.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { regimeLabel } from '@kit/header/regime.pipe';
import { positionInList } from '@kit/header/position-in-list.pipe';
import { injectList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { newUrl } from '@kit/wizard';
import { ViewFrameComponent, injectView } from '@kit/view';
import { CommentListComponent } from '@kit/widgets/lists';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { calendar } from '@icons/calendar';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUpOutline } from '@icons/chevron-up-outline';
import { add } from '@icons/add';
import { closeCircle } from '@icons/close-circle';
import { create } from '@icons/create';
import { lockClosed } from '@icons/lock-closed';
import {
  EvaluativeMatrixRecord,
  MatrixValuation,
  isProfessor,
  managesMatrices,
  periodInterval,
  shownWeight,
} from '../../evaluative-matrix';
import { currentProfile, deletesMatrix, matrixRole, offersStatusChange } from '../../matrix-workflow';
import { EvaluativeMatrixViewService } from '../../evaluative-matrix-record.service';
import { canAddValuation } from '../../../valuation/plan/valuation-plan';

/** One matrix: its card, comments, regular valuations and recoveries, each leading to its grades. */
@Component({
  selector: 'app-view',
  imports: [
    CommentListComponent,
    NgTemplateOutlet,
    DateInfoPipe,
    GetStatusColorPipe,
    IonButton,
    IonCard,
    IconComponent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    OneDecimalPipe,
    ViewFrameComponent,
  ],
  templateUrl: './evaluative-matrix-view.page.html',
  styleUrl: './evaluative-matrix-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluativeMatrixViewPage {
  private readonly service = inject(EvaluativeMatrixViewService);
  private readonly matrices = inject(EvaluativeMatrixService);
  private readonly comments = inject(CommentService);
  private readonly valuations = inject(ValuationService);
  private readonly periods = inject(PeriodService);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly router = inject(Router);
  readonly view = injectView<EvaluativeMatrixRecord>({
    sidePanel: true,
    source: {
      item$: this.service.item$,
      // A refresh reads the matrix and its comments again, together.
      getItem: () => {
        // Emptied before the requests start, so that comments held from an earlier read do not
        // stand beside the matrix being loaded.
        this.comments.items = [];
        // Both requests start together, and the promise rejects as soon as either fails, so a
        // failed comment read also makes the refresh fail.
        return Promise.all([this.service.getItem(), this.service.getComments()]);
      },
      // Drops the record from the injected service, where it would otherwise outlast this page.
      clear: () => (this.service.item = null),
    },
  });
  protected readonly comments$ = this.comments.comments$;
  /** The comments' further pages, read as the content nears its end. */
  protected readonly commentPages = injectList({ source: this.comments });
  private readonly profile = inject(ProfileService);
  /**
   * Read once, at construction: a change of profile type does not reach an instance that already
   * exists.
   */
  protected readonly professor = isProfessor(this.profile.profileType);
  /** Managers hand a matrix to another professor. */
  protected readonly manager = managesMatrices(this.profile.profileType);
  /** Its titular professor adds its recoveries and deletes it while it is open. */
  protected titular(matrix: EvaluativeMatrixRecord): boolean {
    // The check for an owner matters: without it, a matrix with no owner would match a profile
    // with no id, as undefined equals undefined.
    return this.professor && !!matrix.owner && matrix.owner === this.profile.id;
  }
  protected readonly deletesMatrix = deletesMatrix;
  /** The status moves are the managers' (never its own professor's). */
  protected changesStatus(matrix: EvaluativeMatrixRecord): boolean {
    // The role is worked out for each matrix, because it depends on the owner as well as on the
    // profile; the same manager can therefore get different answers for two matrices with the same
    // status.
    return offersStatusChange(matrixRole(currentProfile(this.profile), matrix.owner), matrix.status);
  }
  /**
   * Each section folds on its own, and all three start open. As signals, they redraw this OnPush
   * view when they change.
   */
  protected readonly showValuations = signal(true);
  protected readonly showRecoveries = signal(true);
  protected readonly showDetails = signal(true);
  private readonly periodList = toSignal(this.periods.periods$, { initialValue: [] });
  /**
   * Worked out again when the period list arrives; before that, the position is looked up in an
   * empty list.
   */
  protected readonly periodLabel = computed(() =>
    regimeLabel(this.schoolYears.regime, positionInList(this.periods.id, this.periodList())),
  );
  /**
   * Plain functions exposed as members so that the template can call them.
   */
  protected readonly interval = periodInterval;
  protected readonly weightOf = shownWeight;

  constructor() {
    // The keys are the names the template asks for. Ionicons tries to fetch an unregistered name
    // as an SVG asset instead.
    addIcons({
      add,
      'arrow-forward': arrowForward,
      calendar,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      create,
      'chevron-up-outline': chevronUpOutline,
      'chevron-down-outline': chevronDownOutline,
      'lock-closed': lockClosed,
    });
  }

  protected comment(): void {
    // The comment is tied to the id held by the matrices service, not to the record loaded in the
    // view.
    void this.comments.promptComment({ commenting: this.matrices.id ?? '' });
  }

  /** A valuation's page sits in the profile area beside the matrices. */
  protected openValuation(entry: MatrixValuation): void {
    // Set before navigating, so that the id is in place when the next page opens; the new-exam
    // wizard also takes its valuation from it.
    this.valuations.id = entry._id;
    ClickGuard.buttons();
    // The target is built from the path alone: '/a/b?x=1#y' is cut to '/a/b', so neither the query
    // nor the fragment ends up inside the new address.
    void this.router.navigateByUrl(newUrl(this.router.url.split(/[?#]/)[0] ?? '', 2, 'valuation/view'));
  }

  /** A further valuation, while the matrix's plan is open; the valuation pages sit beside the matrices. */
  protected readonly canAddValuation = (matrix: EvaluativeMatrixRecord) =>
    (this.professor || this.manager) && canAddValuation(matrix);

  /**
   * Starts from the same cut path as `openValuation`, but leaves the valuation id in the service
   * unchanged.
   */
  protected newValuation(): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(newUrl(this.router.url.split(/[?#]/)[0] ?? '', 2, 'valuation/new'));
  }

  /**
   * Both parts are needed: an entry with an exam that is not yet assigned gives false, as does one
   * without an exam.
   */
  protected ready(entry: MatrixValuation): boolean {
    return !!entry.exam && !!entry.assigned;
  }
}
