import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FieldBase, FieldMessageListComponent } from '@kit/forms/fields';
import { map, startWith, switchMap } from 'rxjs';

let nextGradeField = 0;

/**
 * One student's grade: a plain text input drawn as the kit's outlined field with its label
 * stacked on the border, and the field's messages below. A class of fifty builds fifty of
 * these at once, so the field is the browser's own input with no component of the UI kit
 * inside: its label, focus, hover and error colours come from CSS, the number keypad from
 * `inputmode`, and the control's value, validation and messages work as in the kit's field.
 * The input is bound to its control by hand, as the form directives do it (the text typed
 * marks the control dirty and sets it, leaving the field marks it touched, a value set on the
 * control shows): the directives' set-up, which revalidates the whole class's form once per
 * field, was a third of what a card cost to draw.
 */
@Component({
  selector: 'app-grade-field',
  imports: [FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <div class="box" [class.invalid]="showsError()">
      <input
        class="native"
        type="text"
        inputmode="decimal"
        autocomplete="off"
        autocapitalize="off"
        autocorrect="off"
        spellcheck="false"
        [id]="inputId"
        [value]="state().value"
        [class.valid]="state().valid"
        [placeholder]="placeholder()"
        [attr.aria-label]="accessibleName() || null"
        [attr.aria-describedby]="messagesId"
        [attr.aria-invalid]="showsError() ? 'true' : null"
        (input)="typed($event)"
        (blur)="formControl().markAsTouched()"
      />
      <label class="label" [for]="inputId">{{ label() }}</label>
      <fieldset class="outline" aria-hidden="true">
        <legend>
          <span>{{ label() }}</span>
        </legend>
      </fieldset>
    </div>
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styleUrl: './grade-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GradeFieldComponent extends FieldBase {
  /** What a screen reader names the field by when the label shown is the same on every row (whose grade it is). */
  readonly accessibleName = input('');
  protected readonly inputId = `grade-field-${++nextGradeField}`;
  /** The control's text and validity, followed through its events. */
  protected readonly state = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        control.events.pipe(
          startWith(null),
          map(() => ({
            value: (control.value as string | null) ?? '',
            valid: control.valid,
            // As the kit's field: the error colours once the user has left the field or "Avançar" marked it.
            error: control.touched && control.invalid,
          })),
        ),
      ),
    ),
    { initialValue: { value: '', valid: false, error: false } },
  );
  protected readonly showsError = computed(() => this.state().error);

  protected typed(event: Event): void {
    const control = this.formControl();
    control.markAsDirty();
    control.setValue((event.target as HTMLInputElement).value);
  }
}
