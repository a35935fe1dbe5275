import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { listOf, recordOf, request, segment } from '@shell/data/entity/request';
import { DataEnvelope, ListEnvelope, paginationParam } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import {
  EvaluativeMatrixRecord,
  MatrixValuation,
  gradeScale,
  toShown,
} from '../../grades/evaluative-matrix/evaluative-matrix';
import { AssignmentEntry } from '../../grades/valuation/valuation';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { EnrollmentViewService } from './enrollment-record.service';

type Matrix = EvaluativeMatrixRecord & { title?: string };

/** A valuation of the class in the chosen component, as the grade check offers it. */
export interface ValuationChoice {
  value: string;
  label: string;
  matrix: string;
  /** Grades are typed in the shown scale, from 0 to `maxShown`, and stored divided by `scale`. */
  scale: number;
  maxShown: number | null;
}

/** The valuations of matrices, regular ones first, each with its own grade scale. */
export function valuationChoices(matrices: readonly Matrix[]): ValuationChoice[] {
  return matrices.flatMap((matrix) => {
    const count = matrix.valuations?.length ?? 0;
    const choice = (entry: MatrixValuation, recovery: boolean): ValuationChoice => {
      const scale = gradeScale({ evaluativeMatrixModality: matrix.modality, valuationsLength: count, recovery });
      return {
        value: entry._id,
        label: `${matrix.title ?? 'Matriz'} | ${entry.description ?? ''}${recovery ? ' (recuperação)' : ''}`,
        matrix: matrix._id,
        scale,
        maxShown: typeof entry.weight === 'number' ? toShown(entry.weight, scale) : null,
      };
    };
    return [
      ...(matrix.valuationsAsObject ?? []).map((entry) => choice(entry, false)),
      ...(matrix.recoveriesAsObject ?? []).map((entry) => choice(entry, true)),
    ];
  });
}

/** The grade check of one student: the component, the valuation and the grade, posted to that valuation. */
@Injectable({ providedIn: 'root' })
export class CheckValuationService {
  readonly wizard = wizardSteps('enrollmentValuation');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly periods = inject(PeriodService);
  private readonly series = inject(SeriesService);
  private readonly disciplines = inject(DisciplineService);
  private readonly enrollmentView = inject(EnrollmentViewService);
  private readonly choices = new ObservableValue<ValuationChoice[] | null>([]);
  /** Null while the valuations of a component are being read. */
  readonly valuations$ = this.choices.value$;
  /** The component whose valuations were asked for last: a late answer for another is dropped. */
  private asked: string | null = null;

  /** Opens with the steps, the course options and the student (read again after a reload). */
  async resolve(): Promise<void> {
    this.asked = null;
    this.choices.value = [];
    await Promise.all([
      this.wizard.read(),
      this.series.getFakeCourses(),
      this.enrollmentView.enrollment ? null : this.enrollmentView.getEnrollment(),
    ]);
  }

  /** The components of a course; the list empties at once. */
  async getDisciplines(course: string): Promise<void> {
    this.disciplines.disciplines = [];
    await this.disciplines.getDisciplines({ course, pagination: paginationParam(1, 100) });
  }

  /** The valuations of the class's matrices of the component in the current period. */
  async getValuations(discipline: string): Promise<void> {
    this.asked = discipline;
    this.choices.value = null;
    try {
      const list = await request(
        this.http.get<ListEnvelope<EvaluativeMatrixRecord>>('api/v3/evaluativeMatrix', {
          params: {
            classroom: this.classrooms.id ?? '',
            discipline,
            ...(this.periods.id ? { period: this.periods.id } : {}),
            pagination: paginationParam(1, 50),
          },
        }),
      );
      const matrices = await Promise.all(
        listOf<EvaluativeMatrixRecord>(list).map(async (m) =>
          recordOf<Matrix>(
            await request(
              this.http.get<DataEnvelope<Matrix>>(`api/v3/evaluativeMatrix/${segment(m._id, 'evaluative matrix')}`),
            ),
          ),
        ),
      );
      if (this.asked === discipline) this.choices.value = valuationChoices(matrices.filter((m) => !!m));
    } catch (error) {
      if (this.asked === discipline) this.choices.value = [];
      throw error;
    }
  }

  /** The student's grade already posted to the valuation, if any. */
  async postedGrade(valuation: string, enrollment: string): Promise<AssignmentEntry | null> {
    const answer = await request(
      this.http.get<DataEnvelope<AssignmentEntry[]>>(
        `api/v3/valuation/enrollmentValuation/${segment(valuation, 'valuation')}`,
      ),
    );
    return listOf<AssignmentEntry>(answer).find((entry) => entry.enrollment === enrollment) ?? null;
  }

  /** Writes the student's grade, new or changed, leaving the other students' grades as they are. */
  save(choice: ValuationChoice, enrollment: string, value: number): Promise<unknown> {
    return request(
      this.http.put('api/v3/valuation/updateAssignment', {
        evaluativeMatrixId: choice.matrix,
        valuation: choice.value,
        students: [{ enrollment, value }],
      }),
    );
  }
}
