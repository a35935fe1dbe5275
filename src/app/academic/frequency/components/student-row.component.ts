import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { alert } from '@icons/alert';
import { camera } from '@icons/camera';
import { checkbox } from '@icons/checkbox';
import { close } from '@icons/close';
import { create } from '@icons/create';
import { map, startWith } from 'rxjs';
import { ENROLLED, FrequencyStudent, cgmOf, isTrue } from '../frequency';
import { FrequencyForm } from '../frequency-form';

/**
 * One student's line of a call, top to bottom: whether the student is in the call, the
 * buttons (out of the call or in, note, photo), the presence toggle, the student, the
 * justification and the note.
 */
@Component({
  selector: 'app-student',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonToggle,
    IonCheckbox,
    IonTextarea,
    IonButton,
    IconComponent,
    IonBadge,
    GetStatusColorPipe,
  ],
  template: `
    @let s = state();
    @let name = student().basic?.nome_do_aluno ?? 'aluno';
    <div class="student-row" [attr.data-cgm]="cgm()">
      <p class="state" [class.in]="s.inCall">
        {{ s.inCall ? 'O aluno está na Frequência' : 'O aluno não está na Frequência' }}
      </p>
      <div class="actions">
        <ion-button
          size="small"
          [color]="s.inCall ? 'danger' : 'success'"
          [attr.aria-label]="(s.inCall ? 'remover aluno ' : 'adicionar aluno ') + name"
          (click)="model().removeItem(student())"
        >
          <ion-icon slot="start" [name]="s.inCall ? 'close' : 'add'" aria-hidden="true"></ion-icon>
          <span class="ion-hide-sm-up">{{ s.inCall ? 'remover' : 'adicionar' }}</span>
          <span class="ion-hide-sm-down">{{ s.inCall ? 'remover aluno' : 'adicionar aluno' }}</span>
        </ion-button>
        @if (!s.hasNote || s.present) {
          <ion-button
            size="small"
            color="success"
            [disabled]="!s.inCall"
            [attr.aria-label]="'Observação de ' + name"
            (click)="model().addNote(student())"
          >
            <ion-icon slot="start" name="create" aria-hidden="true"></ion-icon>
            Observação
          </ion-button>
        }
        @if (s.justified && !s.present) {
          <ion-button
            size="small"
            class="attach"
            [color]="s.photo ? 'danger' : 'success'"
            [attr.aria-label]="(s.photo ? 'Anexar: remover atestado de ' : 'Anexar atestado de ') + name"
            (click)="s.photo ? removeAttachment.emit(student()) : addAttach.emit(student())"
          >
            <ion-icon slot="start" name="camera" aria-hidden="true"></ion-icon>
            Anexar
          </ion-button>
        }
      </div>
      @if (presence(); as control) {
        <ion-item lines="none" class="presence">
          <ion-toggle [formControl]="control" justify="space-between">
            {{ s.present ? 'Presente' : 'Ausente' }}
            <span class="sr-only">: {{ name }}</span>
          </ion-toggle>
        </ion-item>
      }
      <div class="line">
        <span class="who">{{ student().basic?.no }} - {{ name }}</span>
        @let look = student().basic?.sit_da_matricula | getStatusColor;
        <ion-badge [color]="student().basic?.sit_da_matricula === enrolled ? 'success' : look.color">
          {{ student().basic?.sit_da_matricula }} {{ student().basic?.data_matricmov }}
        </ion-badge>
      </div>
      @if (s.inCall && !s.present && justification(); as control) {
        <ion-item lines="none" class="justified">
          <ion-checkbox [formControl]="control" justify="start" labelPlacement="end">Ausência justificada</ion-checkbox>
        </ion-item>
      }
      @if (note(); as control) {
        <ion-item lines="none" class="note">
          <ion-textarea
            [formControl]="control"
            label="Observação Individual"
            labelPlacement="stacked"
            placeholder="Observação individual"
            [autoGrow]="true"
            [attr.aria-describedby]="control.invalid && (control.touched || control.dirty) ? noteError() : null"
          ></ion-textarea>
        </ion-item>
        @if (control.invalid && (control.touched || control.dirty)) {
          <p class="error" [id]="noteError()">
            <ion-icon name="alert" color="warning" aria-hidden="true"></ion-icon>
            Não pode deixar campo de observação individual vazio.
          </p>
        }
        <ion-button fill="clear" expand="full" size="small" (click)="suggestion.emit(control)">
          <ion-icon slot="start" name="checkbox" aria-hidden="true"></ion-icon>
          Sugestões de observações
        </ion-button>
      }
    </div>
  `,
  styles: `
    .student-row {
      /* Rows off screen are neither laid out nor painted: a tap redraws what is in view. */
      content-visibility: auto;
      contain-intrinsic-size: auto 150px;
      border-bottom: 1px solid var(--ion-color-step-150, #ddd);
      padding: 8px 4px;
    }
    .line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      justify-content: space-between;
    }
    .who {
      font-weight: 600;
    }
    .state {
      margin: 4px 0;
      color: var(--ion-color-warning-shade);
    }
    .state.in {
      color: var(--ion-color-success-shade);
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .error {
      color: var(--ion-color-warning-shade);
      margin: 0 16px;
    }
    .sr-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
  `,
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

  constructor() {
    addIcons({ add, alert, camera, checkbox, close, create });
  }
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
