/*
 * Lists the class's students with the presence, absence, justification and note a record holds for
 * each. `map` takes the marks out of the record's `students`, and `rows` joins them to the
 * enrollments by CGM. The template reads `rows` once there is a map; without one, the divider says
 * there are no students. The component changes no data: editing, opening an enrollment and viewing
 * a certificate are emitted for the parent to handle.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { ENROLLED, FrequencyStudent, StudentsMap, cgmOf, markOf, studentsMap } from '../frequency';

/** The class's students with the mark a record holds for each of them. */
@Component({
  selector: 'app-enrollment-list',
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonBadge, IonButton, IconComponent],
  template: `
    <ion-list class="frequency-students">
      <ion-item-divider>
        <ion-label>{{ map() ? 'Alunos' : 'Não há alunos' }}</ion-label>
        @if (editable()) {
          <ion-button slot="end" size="small" (click)="event.emit()">
            editar
            <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </ion-item-divider>
      @if (map(); as marks) {
        @for (row of rows(); track row.student._id) {
          <ion-item class="frequency-student" [attr.data-cgm]="row.cgm">
            <ion-label class="ion-text-wrap">
              <div [class.c]="row.inactive">
                <h2>Nº {{ row.student.basic?.no }} - {{ row.student.basic?.nome_do_aluno }}</h2>
                <h3>{{ row.student.basic?.sit_da_matricula }} em {{ row.student.basic?.data_matricmov }}</h3>
              </div>
              @if (row.mark.present) {
                <ion-badge color="success">Presente</ion-badge>
              } @else if (row.mark.absent) {
                <ion-badge color="danger">Ausente</ion-badge>
                @if (row.mark.justified) {
                  <ion-badge color="warning">justificado</ion-badge>
                }
                @if (row.mark.photo; as photo) {
                  <button
                    type="button"
                    class="badge-button"
                    [attr.aria-label]="'Ver atestado de ' + (row.student.basic?.nome_do_aluno ?? 'aluno')"
                    (click)="viewAttachment.emit({ link: photo, student: row.student })"
                  >
                    <ion-badge color="warning">atestado</ion-badge>
                  </button>
                }
              }
              <p class="note">{{ row.mark.note }}</p>
            </ion-label>
            @if (showView()) {
              <ion-button
                slot="end"
                color="success"
                [attr.aria-label]="'Ver ' + (row.student.basic?.nome_do_aluno ?? 'aluno')"
                (click)="viewEnrollment.emit(row.student._id)"
              >
                Ver
                <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: `
    .c {
      opacity: 0.55;
    }
    ion-badge {
      margin-inline-end: 4px;
    }
    .badge-button {
      background: none;
      border: 0;
      padding: 0;
      cursor: pointer;
    }
    .note {
      margin-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyStudentsComponent {
  readonly students = input<readonly StudentsMap[] | null | undefined>();
  /**
   * May arrive after `students`; until then the divider reads "Alunos" with no rows below it.
   */
  readonly enrollments = input<readonly FrequencyStudent[]>([]);
  /** Each student has a "Ver" that opens their enrollment. */
  readonly showView = input(false);
  /** The divider offers "editar". */
  readonly editable = input(false);
  readonly event = output<void>();
  /**
   * Emits the `_id` of the enrollment, not the CGM that keys the marks.
   */
  readonly viewEnrollment = output<string>();
  /**
   * Comes from the "atestado" badge, which is rendered for an absent student whose mark has a
   * photo; `link` is that photo.
   */
  readonly viewAttachment = output<{ link: string; student: FrequencyStudent }>();

  /**
   * `studentsMap` takes a record, so the input is wrapped in an object with that one field. The
   * cast drops `readonly` for the type's sake; a null input passes through it unchanged.
   */
  protected readonly map = computed(() => studentsMap({ students: this.students() as StudentsMap[] | undefined }));
  protected readonly rows = computed(() => {
    const map = this.map();
    // The enrollments decide which rows exist and in what order. A mark whose CGM matches no
    // enrollment gets no row, while a student without a mark still gets one.
    return this.enrollments().map((student) => {
      const cgm = cgmOf(student);
      const mark = markOf(map, cgm);
      // Either reason dims the row: the student is not in this call, or the enrollment's situation
      // is other than `ENROLLED`. A student marked present who has since left the class thus keeps
      // the "Presente" badge on a dimmed name.
      return { student, cgm, mark, inactive: !mark.inCall || student.basic?.sit_da_matricula !== ENROLLED };
    });
  });

  constructor() {
    // Registered under the name that both the "editar" and the "Ver" buttons use.
    addIcons({ 'arrow-forward': arrowForward });
  }
}
