import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonItem } from '@ionic/angular/ion-item';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { enrollmentOf } from '@domain/academic/family-link';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { inNextTask } from '@kit/render/after-paint';
import { inBatches } from '@kit/render/in-batches';
import { whenPageEnters } from '@kit/render/page-enter';
import { SelectFieldComponent } from '@kit/forms';
import { medal } from '@icons/medal';
import { addIcons } from 'ionicons';
import { gradeScale, toShown } from '../evaluative-matrix/evaluative-matrix';
import { ValuationItemComponent } from '../valuation/components/valuation-item.component';
import { FamilyGrade, FamilyGradesService } from './family-grades.service';

/** Cards drawn with the page, then in each following frame: about a phone's screen of them. */
const CARDS_PER_BATCH = 4;

/** A grade and its weight, both as the professor entered them. */
export function shownGrade(grade: FamilyGrade): { value: number; weight: number } {
  const scale = gradeScale({
    evaluativeMatrixModality: grade.evaluativeMatrixAsObject?.modality,
    valuationsLength: grade.evaluativeMatrixAsObject?.valuationsLength,
    recovery: grade.valuationAsObject?.recovery,
  });
  return { value: toShown(grade.value, scale), weight: toShown(grade.valuationAsObject?.weight, scale) };
}

/**
 * The grades of a family's dependant or of the student, read only: one valuation card per
 * grade, opened by its "Ver", with the grade among its details.
 */
@Component({
  selector: 'app-enrollment-valuation',
  imports: [
    DateInfoPipe,
    IconComponent,
    IonItem,
    IonLabel,
    OneDecimalPipe,
    SelectFieldComponent,
    ValuationItemComponent,
    ...LIST_IMPORTS,
  ],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar por tarefa"
      refreshingText="Buscando as tarefas do aluno..."
      loadingText="Buscando as tarefas do aluno..."
      newText="Solicitar Tarefa"
      [disableNew]="true"
      [menuButton]="true"
    >
      <div class="page-column">
        @if (service.isParent && dependantChosen()) {
          <!-- Drawn as the page slides in, its room kept until then. -->
          <div class="dependant">
            @if (entered()) {
              <app-select-field
                [control]="dependant"
                label="Dependente"
                labelPlacement="floating"
                placeholder="Selecione uma turma"
                fill="outline"
                interface="action-sheet"
                [messages]="[]"
                [options]="dependants()"
              />
            }
          </div>
        }
        @for (grade of drawn(); track grade._id) {
          @let shown = shownGrade(grade);
          @let card = cardId(grade);
          <app-valuation-item
            [_id]="card"
            [subtitle]="'' | dateInfo: grade.createdAt : grade.updatedAt"
            [title]="grade.taskAsObject?.title ?? grade.valuationAsObject?.description"
            [exam]="grade.valuationAsObject?.exam"
            [date]="grade.examAsObject?.dateAsObject?.start"
            [weight]="shown.weight"
            [status]="grade.evaluativeMatrixAsObject?.status"
            [disciplineName]="grade.evaluativeMatrixAsObject?.disciplineAsObject?.name"
            [showDetails]="opened()"
            [showMarkDate]="false"
            (viewPrimary)="viewEnrollmentValuation(grade._id, card)"
          >
            <ion-item lines="none" class="grade-value">
              <ion-icon slot="start" name="medal" color="success" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3>{{ shown.value | oneDecimal }}</h3>
                <p>Nota</p>
              </ion-label>
            </ion-item>
          </app-valuation-item>
        }
      </div>
    </app-list-frame>
  `,
  styles: `
    .dependant {
      margin: 12px 10px 4px;
      /* The select's height, while it is still to come. */
      min-height: 56px;
    }
    .grade-value h3 {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyGradesPage implements ViewWillLeave {
  protected readonly service = inject(FamilyGradesService);
  readonly list = injectList<FamilyGrade>({
    source: this.service,
    search: (items, terms) =>
      items.filter((g) =>
        `${g.taskAsObject?.title ?? ''} ${g.evaluativeMatrixAsObject?.disciplineAsObject?.name ?? ''} ${g.valuationAsObject?.description ?? ''}`
          .toLowerCase()
          .includes(terms.toLowerCase()),
      ),
  });
  private readonly links = toSignal(this.service.parents.enrollmentParents$, { initialValue: [] });
  protected readonly dependants = computed(() =>
    this.links().flatMap((link) => {
      const enrollment = enrollmentOf(link);
      return enrollment ? [{ value: enrollment, label: String(link['nome_do_aluno'] ?? '') }] : [];
    }),
  );
  private readonly parentId = toSignal(this.service.parents.id$, { initialValue: this.service.parents.id });
  /** The select shows once a dependant is the current one. */
  protected readonly dependantChosen = computed(() => !!this.parentId());
  protected readonly dependant = new FormControl<string | null>(this.service.enrollment());
  /** The card whose details are open. */
  protected readonly opened = signal<string | null>(null);
  protected readonly shownGrade = shownGrade;
  /**
   * The dependant's select comes once the page has begun to slide in (in the task after the
   * header's chips), not in the task that builds it.
   */
  protected readonly entered = whenPageEnters({ later: 1 });
  /**
   * The cards, a few per frame, from the task after the one that draws the dependant's select:
   * the page begins to slide in before them, and neither they nor the page make one long task.
   */
  protected readonly drawn = inBatches(this.list.shown, CARDS_PER_BATCH, { after: inNextTask(this.entered) });

  constructor() {
    addIcons({ medal });
    this.dependant.valueChanges.subscribe((id) => {
      if (id) this.service.choose(id).catch(() => undefined);
    });
    // The page may open before the links are read again; the select follows the choice they make.
    effect(() => {
      this.links();
      this.parentId();
      untracked(() => {
        const chosen = this.service.enrollment();
        if (this.dependant.value !== chosen) this.dependant.setValue(chosen, { emitEvent: false });
      });
    });
  }

  /** The card's id: its task's, or the grade's own when the grade is no task's. */
  protected cardId(grade: FamilyGrade): string {
    return grade.taskAsObject?._id ?? grade._id;
  }

  /** "Ver": the grade becomes the current one and its card shows (or hides) its details. */
  protected viewEnrollmentValuation(id: string, card: string): void {
    this.service.id = id;
    this.opened.set(this.opened() === card ? null : card);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
