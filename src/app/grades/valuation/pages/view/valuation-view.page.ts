import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ValuationService } from '../../valuation.service';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { ClickGuard } from '@kit/pipes/click-guard';
import { onQuietMoment } from '@kit/render/quiet-moment';
import { DateInfoPipe, datesLine } from '@kit/pipes/date-info.pipe';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { ViewFrameComponent, injectView } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { create } from '@icons/create';
import { trash } from '@icons/trash';
import {
  canDelete,
  gradeScale,
  isProfessor,
  managesMatrices,
  toShown,
} from '../../../evaluative-matrix/evaluative-matrix';
import { gradeActions, gradeHint } from '../../../evaluative-matrix/matrix-workflow';
import { MIN_VALUATIONS } from '../../plan/valuation-plan';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { ValuationItemComponent } from '../../components/valuation-item.component';
import { ValuationRecord, valuationAreaUrl } from '../../valuation';
import { GradeStepsService, ValuationGradesService } from '../../valuation-grades.service';
import { ExamService } from '../../../exam/exam.service';

/**
 * How long the grade wizard's code waits at most for a quiet moment before it is fetched
 * ahead: a busy phone may have none before the professor taps "Lançar nota", a second after
 * the valuation shows, and the tap would then wait for the code.
 */
const PREFETCH_WAIT_MS = 300;

/** One valuation and its posted grades, with the ways to post, change and delete them. */
@Component({
  selector: 'app-view',
  imports: [
    AsyncPipe,
    DateInfoPipe,
    IonButton,
    IconComponent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    OneDecimalPipe,
    RecordCardDirective,
    RowNameDirective,
    ViewFrameComponent,
  ],
  templateUrl: './valuation-view.page.html',
  styleUrl: './valuation-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationViewPage {
  private readonly service = inject(ValuationGradesService);
  private readonly router = inject(Router);
  readonly view = injectView<ValuationRecord>({
    sidePanel: true,
    source: {
      item$: this.service.valuation$,
      // A refresh reads the valuation and its grades again; the old grades go first.
      getItem: () => this.service.resolve(),
      clear: () => (this.service.valuation = null),
    },
  });
  protected readonly grades$ = this.service.grades$;
  private readonly profile = inject(ProfileService);
  private readonly exams = inject(ExamService);
  private readonly disciplines = inject(DisciplineService);
  private readonly valuation = toSignal(this.service.valuation$, { initialValue: null });
  /** The matrix's own professor posts and changes the grades. */
  private readonly titular = computed(() => {
    const owner = this.valuation()?.evaluativeMatrixOwner;
    return isProfessor(this.profile.profileType) && !!owner && owner === this.profile.id;
  });
  /** The titular and the school's managers change the valuation itself. */
  protected readonly changesPlan = computed(() => this.titular() || managesMatrices(this.profile.profileType));
  protected readonly scale = computed(() => gradeScale(this.valuation() ?? {}));
  protected readonly shownWeight = computed(() => toShown(this.valuation()?.weight, this.scale()));
  /** "Lançar nota" while the matrix is authorised; "Alterar Notas" and "Excluir Notas" until it is done or suspended. */
  protected readonly grading = computed(() => gradeActions(this.valuation(), this.titular()));
  /** Why "Lançar nota" is not offered yet, for the matrix's professor. */
  protected readonly hint = computed(() => gradeHint(this.valuation(), this.titular()));
  protected readonly toShown = toShown;
  /** A regular valuation without grades goes while its matrix is open and keeps two others. */
  protected readonly canRemove = computed(() => {
    const valuation = this.valuation();
    return (
      this.changesPlan() &&
      !!valuation &&
      !valuation.recovery &&
      !valuation.assigned &&
      canDelete(valuation.evaluativeMatrixStatus) &&
      (valuation.valuationsLength ?? 0) > MIN_VALUATIONS
    );
  });

  /** The valuation whose card shows its details: the one opened, until "Detalhes" closes them. */
  protected readonly showDetails = signal<string | null>(inject(ValuationService).id);
  /** The valuation's card: details under "Detalhes", its date line leads to the exam. */
  protected readonly card: RecordCard<ValuationRecord> = foldingCard(
    {
      component: ValuationItemComponent,
      inputs: (valuation) => ({
        _id: valuation._id,
        exam: valuation.exam,
        date: valuation.date,
        weight: this.shownWeight(),
        disciplineName: valuation.disciplineName,
        subtitle: datesLine(valuation),
        title: valuation.description,
        status: valuation.evaluativeMatrixStatus,
      }),
      open: 'viewPrimary',
      outputs: { markDate: () => this.markDate(this.view.item()!) },
    },
    'Detalhes',
    this.showDetails,
  );

  constructor() {
    addIcons({ add, create, trash });
    const wizards = inject(GradeStepsService);
    // While the professor reads the valuation, the grade wizard its button opens gets ready:
    // its steps and roster at once, its code at the next quiet moment.
    let cancelPrefetch = () => undefined as void;
    inject(DestroyRef).onDestroy(() => cancelPrefetch());
    effect(() => {
      const { post, change } = this.grading();
      if (!post && !change) return;
      untracked(() => wizards.prepare(post ? 'new' : 'edit'));
      cancelPrefetch();
      cancelPrefetch = onQuietMoment(
        () => void import('../grades/grades-wizard.page').catch(() => undefined),
        PREFETCH_WAIT_MS,
      );
    });
  }

  protected toggleDetails(id: string): void {
    this.showDetails.set(this.showDetails() ? null : id);
  }

  /**
   * The card's date line: "ver" makes the valuation's exam current and opens its view, "marcar"
   * opens a new exam for the valuation and its curricular component, in the area's exam pages.
   */
  protected markDate(valuation: ValuationRecord): void {
    ClickGuard.buttons();
    this.disciplines.id = valuation.discipline ?? null;
    if (valuation.exam) this.exams.id = valuation.exam;
    const area = valuationAreaUrl(this.router.url);
    void this.router.navigateByUrl(`${area}/exam/${valuation.exam ? 'view' : 'new'}`);
  }

  protected post(): void {
    this.view.open('../assign/new');
  }
}
