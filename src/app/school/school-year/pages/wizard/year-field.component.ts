import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { FieldBase, FieldMessageListComponent } from '@kit/stepper/fields';
import { map, startWith, switchMap } from 'rxjs';

/** The year a picker's value names ("2030", "2030-01-01T…"), or null. */
export function pickedYear(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})/.exec(text) : null;
  return match ? Number(match[1]) : null;
}

/**
 * A year picked from a wheel of years: the field shows the year (or its placeholder) and
 * opens the picker, whose "Selecionar" sets the control and "Cancelar" leaves it.
 */
@Component({
  selector: 'app-year-field',
  imports: [IonInput, IonModal, IonDatetime, FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <ion-input
      class="year-input"
      [value]="yearText()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [readonly]="true"
      aria-haspopup="dialog"
      [attr.aria-describedby]="messagesId"
      (click)="open()"
      (keydown.enter)="open()"
      (keydown.space)="$event.preventDefault(); open()"
    ></ion-input>
    @if (mounted()) {
      <ion-modal class="year-picker" [isOpen]="picking()" (didDismiss)="closed()">
        <ng-template>
          <ion-datetime
            presentation="year"
            locale="pt-BR"
            [attr.aria-label]="label()"
            [value]="start()"
            [min]="min()"
            [max]="max()"
            [showDefaultButtons]="true"
            cancelText="Cancelar"
            doneText="Selecionar"
            (ionChange)="picked($any($event).detail.value)"
            (ionCancel)="picking.set(false)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    }
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styles: `
    .year-input {
      cursor: pointer;
    }
    ion-modal.year-picker {
      --width: 300px;
      --height: 320px;
      --border-radius: 8px;
    }
    ion-modal.year-picker ion-datetime {
      width: 100%;
      max-width: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearFieldComponent extends FieldBase {
  /** The first and last years the wheel offers. */
  readonly min = input<string>('1900');
  readonly max = input<string>('2200');

  protected readonly picking = signal(false);
  /** The picker is in the page from its opening until it has closed. */
  protected readonly mounted = signal(false);
  private readonly value = toSignal(
    toObservable(this.formControl).pipe(
      switchMap((control) =>
        control.valueChanges.pipe(
          startWith(control.value),
          map(() => control.value),
        ),
      ),
    ),
  );
  /** The year as the field shows it. */
  protected readonly yearText = computed(() => {
    const year = pickedYear(String(this.value() ?? ''));
    return year === null ? '' : String(year);
  });
  /** The wheel opens at the chosen year, or at this year. */
  protected readonly start = computed(() => this.yearText() || String(new Date().getFullYear()));

  protected open(): void {
    if (this.formControl().disabled) return;
    this.mounted.set(true);
    this.picking.set(true);
  }

  protected picked(value: unknown): void {
    const year = pickedYear(value);
    const control = this.formControl();
    if (year !== null) {
      control.setValue(year);
      control.markAsDirty();
    }
    this.picking.set(false);
  }

  /** However the picker closed, the field has been visited: an empty one shows its message. */
  protected closed(): void {
    this.picking.set(false);
    this.mounted.set(false);
    this.formControl().markAsTouched();
  }
}
