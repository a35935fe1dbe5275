/*
 * Joins the kit's multi-line input to a form control and puts the list of its messages beneath it.
 * The control, texts and shown messages come from the base class, and only the sizing inputs are
 * added here. Sharing `messagesId` between both elements lets assistive technology announce the
 * messages as the input's description.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldBase, FieldMessageListComponent } from './fields';

/** A multi-line text input with its messages. */
@Component({
  selector: 'app-textarea-field',
  imports: [ReactiveFormsModule, IonTextarea, FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <ion-textarea
      [formControl]="formControl()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [autoGrow]="autoGrow()"
      [rows]="rows()"
      [attr.aria-describedby]="messagesId"
    ></ion-textarea>
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styleUrl: './fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextareaFieldComponent extends FieldBase {
  readonly rows = input<number>(3);
  readonly autoGrow = input<boolean>(false);
}
