import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { fittedPlaceholder, selectBox } from '@kit/text/fitted-placeholder';
import { FieldOption } from './field-state';
import { FieldBase, FieldMessageListComponent } from './fields';

/** A select over plain options, with its messages; its dialog speaks Portuguese. */
@Component({
  selector: 'app-select-field',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <ion-select
      [formControl]="formControl()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [interface]="interface()"
      [multiple]="multiple()"
      [compareWith]="compareWith()"
      [cancelText]="cancelText()"
      [okText]="okText()"
      [attr.aria-describedby]="messagesId"
      (ionChange)="changed.emit($any($event).detail.value)"
    >
      <ng-content />
      @for (option of options() ?? []; track $index) {
        <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
      }
    </ion-select>
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styleUrl: './fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFieldComponent extends FieldBase {
  readonly options = input<readonly FieldOption[] | null | undefined>([]);
  readonly multiple = input<boolean>(false);
  readonly interface = input<'alert' | 'action-sheet' | 'popover' | 'modal'>('alert');
  readonly cancelText = input<string>('Cancelar');
  readonly okText = input<string>('Selecionar');
  /** How a chosen value is matched to an option (options holding whole records). */
  // The page's own comparison of its records, whatever their type (as the UI kit takes it).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly compareWith = input<((a: any, b: any) => boolean) | undefined>(undefined);

  /** The chosen value, as the user picked it. */
  readonly changed = output<unknown>();

  /** The placeholder shown shortened on a whole word when the select is too narrow for it (a phone). */
  protected readonly fittedPlaceholder = fittedPlaceholder(this.placeholder, selectBox, (host) =>
    host.querySelector<HTMLElement & { componentOnReady?: () => Promise<unknown> }>('ion-select')?.componentOnReady?.(),
  );
}
