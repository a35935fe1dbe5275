import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, TouchedChangeEvent } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { FieldMessageListComponent } from '@kit/forms/fields';
import { PICKER_STYLES, PickerFieldBase, PickerOpenerDirective } from './picker-field-base';
import { filter, startWith } from 'rxjs';
import { DayFieldComponent } from './day-field.component';

const MOMENT = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/;

/** The day ("YYYY-MM-DD") and the time ("HH:mm") of a local "YYYY-MM-DDTHH:mm" moment. */
export function momentParts(value: unknown): { day: string; time: string } {
  const match = typeof value === 'string' ? MOMENT.exec(value) : null;
  return match ? { day: match[1]!, time: `${match[2]}:${match[3]}` } : { day: '', time: '' };
}

/** The local "YYYY-MM-DDTHH:mm" moment of a day and a time; null while either is missing. */
export function momentOf(day: string | null | undefined, time: string | null | undefined): string | null {
  return day && time && /^\d{2}:\d{2}$/.test(time) ? `${day}T${time}` : null;
}

/** "H:mm" of an "HH:mm" time: the hour without a leading zero. */
export const shownTime = (time: string): string => time.replace(/^0(\d)/, '$1');

/**
 * A moment asked as a day and a time: the app's date field (the day as "DD/MM/YYYY" whatever
 * the browser's language) and beside it a time field showing "H:mm", whose wheel turns hours
 * 0 to 23 and minutes. The control holds the local moment as "YYYY-MM-DDTHH:mm" once both are
 * chosen, null before; `min` ("YYYY-MM-DDTHH:mm") bounds the days offered.
 */
@Component({
  selector: 'app-day-time-field',
  imports: [
    DayFieldComponent,
    IonInput,
    IonModal,
    IonDatetime,
    IonButtons,
    IonButton,
    FieldMessageListComponent,
    PickerOpenerDirective,
  ],
  host: { class: 'wizard-field' },
  template: `
    <div class="moment">
      <app-day-field
        class="day"
        [control]="day"
        [label]="label()"
        [labelPlacement]="labelPlacement()"
        [placeholder]="placeholder()"
        [fill]="fill()"
        [messages]="[]"
        valueAs="day"
        [min]="minDay()"
      />
      <div class="time wizard-field">
        <ion-input
          class="time-input"
          [value]="timeText()"
          label="Hora"
          [labelPlacement]="labelPlacement()"
          placeholder="H:mm"
          [fill]="fill()"
          [readonly]="true"
          [attr.aria-label]="'Hora de ' + label()"
          (appPickerOpener)="open()"
        ></ion-input>
      </div>
    </div>
    @if (mounted()) {
      <ion-modal class="picker time-picker" [isOpen]="picking()" (didDismiss)="closed()">
        <ng-template>
          <ion-datetime
            #clock
            presentation="time"
            locale="pt-BR"
            hourCycle="h23"
            [preferWheel]="true"
            [attr.aria-label]="'Hora de ' + label()"
            [value]="startTime()"
            (ionChange)="picked($any($event).detail.value)"
          >
            <ion-buttons slot="buttons">
              <ion-button class="close" (click)="picking.set(false)">Cancelar</ion-button>
              <ion-button class="select" color="primary" (click)="clock.confirm()">Selecionar</ion-button>
            </ion-buttons>
          </ion-datetime>
        </ng-template>
      </ion-modal>
    }
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styles: [
    PICKER_STYLES,
    `
      .moment {
        display: flex;
        gap: 8px;
        align-items: flex-start;
      }
      .day {
        flex: 2 1 0;
        min-width: 0;
        /* The field as a whole keeps the room above it; the day stands level with the hour. */
        margin-top: 0;
      }
      .time {
        flex: 1 1 0;
        min-width: 96px;
      }
      ion-modal.time-picker {
        --width: 300px;
        --height: 250px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayTimeFieldComponent extends PickerFieldBase implements OnInit {
  readonly min = input<string | null | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly day = new FormControl<string>('', { nonNullable: true });
  protected readonly time = signal('');
  protected readonly timeText = computed(() => (this.time() ? shownTime(this.time()) : ''));
  protected readonly minDay = computed(() => momentParts(this.min()).day || undefined);
  /** The wheel opens at the chosen time, or at 08:00. */
  protected readonly startTime = computed(() => `2000-01-01T${this.time() || '08:00'}:00`);

  ngOnInit(): void {
    const outer = this.formControl();
    // The control's moment shows in the two fields, an edit's prefill included.
    outer.valueChanges.pipe(startWith(outer.value), takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const parts = momentParts(value);
      const held = momentOf(this.day.value, this.time());
      if (value === held || (value == null && held == null)) return;
      if (parts.day || value == null || value === '') {
        this.day.setValue(parts.day, { emitEvent: false });
        this.time.set(parts.time);
      }
    });
    this.day.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.write());
    // A day picker closed unchosen has visited the field too: its message shows.
    this.day.events
      .pipe(
        filter((event) => event instanceof TouchedChangeEvent && event.touched),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => outer.markAsTouched());
  }

  protected picked(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const match = typeof text === 'string' ? /T?(\d{2}):(\d{2})/.exec(text) : null;
    if (match) {
      this.time.set(`${match[1]}:${match[2]}`);
      this.write();
    }
    this.picking.set(false);
  }

  private write(): void {
    const control = this.formControl();
    const moment = momentOf(this.day.value, this.time());
    if (control.value === moment) return;
    control.setValue(moment);
    control.markAsDirty();
    control.markAsTouched();
  }
}
