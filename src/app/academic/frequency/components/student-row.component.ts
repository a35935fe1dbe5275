import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { glyphMask } from '@kit/icon/glyph-mask';
import { add } from '@icons/add';
import { alert } from '@icons/alert';
import { camera } from '@icons/camera';
import { checkbox } from '@icons/checkbox';
import { close } from '@icons/close';
import { create } from '@icons/create';
import { map, startWith } from 'rxjs';
import { ENROLLED, FrequencyStudent, cgmOf, isTrue } from '../frequency';
import { FrequencyForm } from '../frequency-form';

/** The icons of a row, as the mask its glyphs are painted through. */
const GLYPHS = Object.fromEntries(
  Object.entries({ add, alert, camera, checkbox, close, create }).map(([name, data]) => [name, glyphMask(data)]),
) as Record<'add' | 'alert' | 'camera' | 'checkbox' | 'close' | 'create', string>;

/**
 * One student's line of a call, top to bottom: whether the student is in the call, the
 * buttons (out of the call or in, note, photo), the presence switch, the student, the
 * justification and the note. Plain elements drawn like the kit's: a class of 55 builds
 * quickly, and a tap lays out and paints its own row only.
 */
@Component({
  selector: 'app-student',
  imports: [ReactiveFormsModule, GetStatusColorPipe],
  template: `
    @let s = state();
    @let name = student().basic?.nome_do_aluno ?? 'aluno';
    <div class="student-row" [attr.data-cgm]="cgm()">
      <p class="state" [class.in]="s.inCall">
        {{ s.inCall ? 'O aluno está na Frequência' : 'O aluno não está na Frequência' }}
      </p>
      <div class="actions">
        <button
          type="button"
          class="roll-button"
          [class]="s.inCall ? 'ion-color-danger' : 'ion-color-success'"
          [attr.aria-label]="(s.inCall ? 'remover aluno ' : 'adicionar aluno ') + name"
          (click)="model().removeItem(student())"
        >
          <span class="glyph" aria-hidden="true" [style.--glyph]="s.inCall ? glyphs.close : glyphs.add"></span>
          <span class="ion-hide-sm-up">{{ s.inCall ? 'remover' : 'adicionar' }}</span>
          <span class="ion-hide-sm-down">{{ s.inCall ? 'remover aluno' : 'adicionar aluno' }}</span>
        </button>
        @if (!s.hasNote || s.present) {
          <button
            type="button"
            class="roll-button ion-color-success"
            [disabled]="!s.inCall"
            [attr.aria-label]="'Observação de ' + name"
            (click)="model().addNote(student())"
          >
            <span class="glyph" aria-hidden="true" [style.--glyph]="glyphs.create"></span>
            Observação
          </button>
        }
        @if (s.justified && !s.present) {
          <button
            type="button"
            class="roll-button attach"
            [class]="s.photo ? 'ion-color-danger' : 'ion-color-success'"
            [attr.aria-label]="(s.photo ? 'Anexar: remover atestado de ' : 'Anexar atestado de ') + name"
            (click)="s.photo ? removeAttachment.emit(student()) : addAttach.emit(student())"
          >
            <span class="glyph" aria-hidden="true" [style.--glyph]="glyphs.camera"></span>
            Anexar
          </button>
        }
      </div>
      @if (presence(); as control) {
        <label class="presence switch">
          <span>
            {{ s.present ? 'Presente' : 'Ausente' }}
            <span class="sr-only">: {{ name }}</span>
          </span>
          <input type="checkbox" role="switch" [formControl]="control" />
        </label>
      }
      <div class="line">
        <span class="who">{{ student().basic?.no }} - {{ name }}</span>
        @let look = student().basic?.sit_da_matricula | getStatusColor;
        <span
          class="badge"
          [class]="'ion-color-' + (student().basic?.sit_da_matricula === enrolled ? 'success' : look.color)"
        >
          {{ student().basic?.sit_da_matricula }} {{ student().basic?.data_matricmov }}
        </span>
      </div>
      @if (s.inCall && !s.present && justification(); as control) {
        <label class="justified check">
          <input type="checkbox" [formControl]="control" />
          Ausência justificada
        </label>
      }
      @if (note(); as control) {
        <label class="note">
          <span class="note-label">Observação Individual</span>
          <textarea
            rows="1"
            placeholder="Observação individual"
            [formControl]="control"
            [attr.aria-describedby]="control.invalid && (control.touched || control.dirty) ? noteError() : null"
          ></textarea>
        </label>
        @if (control.invalid && (control.touched || control.dirty)) {
          <p class="error" [id]="noteError()">
            <span class="glyph" aria-hidden="true" [style.--glyph]="glyphs.alert"></span>
            Não pode deixar campo de observação individual vazio.
          </p>
        }
        <button type="button" class="roll-button clear" (click)="suggestion.emit(control)">
          <span class="glyph" aria-hidden="true" [style.--glyph]="glyphs.checkbox"></span>
          Sugestões de observações
        </button>
      }
    </div>
  `,
  styleUrls: ['./roll-controls.scss', './student-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentRowComponent {
  readonly form = input.required<FormGroup>();
  readonly model = input.required<FrequencyForm>();
  readonly student = input.required<FrequencyStudent>();
  /** Bumped by a host that redraws its rows on every change of the group; the row follows its own entries anyway. */
  readonly version = input(0);
  readonly suggestion = output<FormControl>();
  readonly addAttach = output<FrequencyStudent>();
  readonly removeAttachment = output<FrequencyStudent>();

  protected readonly enrolled = ENROLLED;
  protected readonly cgm = computed(() => cgmOf(this.student()));
  protected readonly noteError = computed(() => `note-error-${this.cgm()}`);
  /** Moves with every change of this student's entries only. */
  private readonly own = computed(() => this.model().versionOf(this.cgm()));
  private readonly changed = () => {
    this.version();
    this.own()();
  };
  private readonly control = (suffix: string) =>
    computed(() => {
      this.changed();
      return (this.form().get(this.cgm() + suffix) as FormControl | null) ?? null;
    });
  protected readonly presence = this.control('');
  protected readonly note = this.control('_obs');
  protected readonly justification = this.control('_jus');
  protected readonly photoControl = this.control('_att');

  protected readonly state = computed(() => {
    this.changed();
    const presence = this.presence();
    const justified = this.justification();
    return {
      inCall: !!presence && presence.enabled,
      present: isTrue(presence?.value),
      hasNote: !!this.note(),
      justified: !!justified && isTrue(justified.value),
      photo: (this.photoControl()?.value as string | undefined) ?? null,
    };
  });

  protected readonly glyphs = GLYPHS;
}

/** A counter that moves with every change of a group (value or status), for rows drawn from it. */
export function groupVersion(group: FormGroup) {
  let n = 0;
  return toSignal(
    group.events.pipe(
      map(() => ++n),
      startWith(0),
    ),
    { requireSync: true },
  );
}

/** A student's row on a form of its own, with every entry an absence can bring. */
export interface AbsenceRehearsal {
  readonly model: FrequencyForm;
  readonly student: FrequencyStudent;
}

/**
 * A student marked absent and justified, with the note left empty (its error shown) and a
 * photo to attach: drawn once out of sight before the professor's first tap, such a row
 * compiles the code that builds these entries, matches their styles and decodes their
 * icons, so that the first absence of a call costs no more than the next ones.
 */
export function absenceRehearsal(): AbsenceRehearsal {
  const student: FrequencyStudent = { _id: 'rehearsal', basic: { cgm: 'rehearsal', sit_da_matricula: ENROLLED } };
  const model = new FrequencyForm();
  model.populate([student]);
  model.control(student)?.setValue(false);
  model.control(student, '_jus')?.setValue(true);
  const note = model.control(student, '_obs');
  note?.setValue('');
  note?.markAsDirty();
  return { model, student };
}
