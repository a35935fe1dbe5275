import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { enrollmentOf } from '@domain/academic/family-link';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { SelectFieldComponent } from '@kit/stepper';
import { gradeScale, toShown } from '../evaluative-matrix/evaluative-matrix';
import { FamilyGrade, FamilyGradesService } from './family-grades.service';

/** A grade and its weight, both as the professor entered them. */
export function shownGrade(grade: FamilyGrade): { value: number; weight: number } {
  const scale = gradeScale({
    evaluativeMatrixModality: grade.evaluativeMatrixAsObject?.modality,
    valuationsLength: grade.evaluativeMatrixAsObject?.valuationsLength,
    recovery: grade.valuationAsObject?.recovery,
  });
  return { value: toShown(grade.value, scale), weight: toShown(grade.valuationAsObject?.weight, scale) };
}

/** The grades of a family's dependant or of the student, read only. */
@Component({
  selector: 'app-enrollment-valuation',
  imports: [
    AsyncPipe,
    DateInfoPipe,
    GetStatusColorPipe,
    IonBadge,
    IonCard,
    IonItem,
    IonLabel,
    OneDecimalPipe,
    SelectFieldComponent,
    ...LIST_IMPORTS,
  ],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar nota"
      refreshingText="Buscando notas..."
      loadingText="Buscando notas..."
      [showNew]="false"
    >
      <div class="page-column">
        @if (service.isParent) {
          <div class="dependant">
            <app-select-field
              [control]="dependant"
              label="Dependente"
              labelPlacement="floating"
              placeholder="Selecione um dependente"
              fill="outline"
              interface="action-sheet"
              [messages]="[]"
              [options]="dependants()"
            />
          </div>
        }
        @for (grade of list.shown(); track grade._id) {
          @let status = grade.evaluativeMatrixAsObject?.status | getStatusColor;
          @let shown = shownGrade(grade);
          <ion-card class="grade">
            <ion-item lines="none">
              <ion-label>
                <p>{{ '' | dateInfo: grade.createdAt : grade.updatedAt }}</p>
                <h2 class="discipline">{{ grade.evaluativeMatrixAsObject?.disciplineAsObject?.name }}</h2>
                <p>{{ grade.valuationAsObject?.description }}</p>
                <p class="value">Nota {{ shown.value | oneDecimal }} de {{ shown.weight | oneDecimal }}</p>
              </ion-label>
              @if (status.text) {
                <ion-badge slot="end" [color]="status.color">{{ status.text }}</ion-badge>
              }
            </ion-item>
          </ion-card>
        }
      </div>
    </app-list-frame>
  `,
  styles: `
    .dependant {
      margin: 12px 10px 4px;
    }
    .discipline {
      text-transform: uppercase;
      font-weight: 600;
    }
    .value {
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
        `${g.evaluativeMatrixAsObject?.disciplineAsObject?.name ?? ''} ${g.valuationAsObject?.description ?? ''}`
          .toLowerCase()
          .includes(terms.toLowerCase()),
      ),
    hiddenOptions: ['report', 'audit'],
  });
  private readonly links = toSignal(this.service.parents.enrollmentParents$, { initialValue: [] });
  protected readonly dependants = computed(() =>
    this.links().flatMap((link) => {
      const enrollment = enrollmentOf(link);
      return enrollment ? [{ value: enrollment, label: String(link['nome_do_aluno'] ?? '') }] : [];
    }),
  );
  protected readonly dependant = new FormControl<string | null>(this.service.enrollment());
  protected readonly shownGrade = shownGrade;

  constructor() {
    this.dependant.valueChanges.subscribe((id) => {
      if (id) this.service.choose(id).catch(() => undefined);
    });
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
