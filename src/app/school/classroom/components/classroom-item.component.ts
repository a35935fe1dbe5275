/*
 * Shows one class as a card, working only from inputs that may each be null or undefined. Computed
 * signals turn the raw events, days and counts into values ready for display, so they follow the
 * inputs without further calls. The one state the card changes itself is which history is open: it
 * starts from an input and is then switched by the toggle method.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { PresenceEvent, WeekDays, localDateTime } from '../classroom';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** Day keys in ascending order of their character codes. */
const byCode = (a: { key: string }, b: { key: string }) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/**
 * The card of one class: title and dates, the open button, the requesting profile's
 * presence with its history, and on demand its counts, course, hours, shift and days.
 */
@Component({
  selector: 'app-classroom-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonButton,
    RowNameDirective,
    IconComponent,
    GetStatusColorPipe,
  ],
  templateUrl: './classroom-item.component.html',
  styleUrls: ['../../item-card.scss', './classroom-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassroomItemComponent extends DetailsCardBase {
  readonly showHistory = input<string | boolean | null | undefined>(null);
  readonly events = input<readonly PresenceEvent[] | null | undefined>();
  readonly days = input<WeekDays | null | undefined>();
  readonly course = input<string | null | undefined>();
  readonly hour = input<string | null | undefined>();
  readonly shift = input<string | null | undefined>();
  readonly external_id = input<string | null | undefined>();
  readonly students = input<number | null | undefined>();
  readonly professors = input<number | null | undefined>();
  readonly evaluativeMatrixes = input<number | null | undefined>();

  /**
   * Holds an id while the history is open and null while it is closed. Only a string in
   * showHistory opens it from outside; true, false and null all start it closed. A change of that
   * input resets the signal, while a value set by toggleHistory lasts until then.
   */
  protected readonly history = linkedSignal(() => (typeof this.showHistory() === 'string' ? this.showHistory() : null));

  /**
   * The state of the last event in the list, so the order of events matters; an empty or absent
   * list gives undefined.
   */
  protected readonly presence = computed(() => this.events()?.at(-1)?.state);
  /**
   * Each day's value goes through Number before it becomes a boolean, so the text "0" counts as
   * off, though it would be truthy by itself, and "1" counts as on.
   */
  protected readonly dayRows = computed(() =>
    Object.entries(this.days() ?? {})
      .map(([key, value]) => ({ key, value: !!Number(value) }))
      .sort(byCode),
  );
  protected readonly hasCounts = computed(
    () => !!this.students() || !!this.professors() || !!this.evaluativeMatrixes(),
  );
  protected readonly when = localDateTime;

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      eye,
      'eye-off': eyeOff,
    });
  }

  /**
   * Closes an open history, or opens it under the card's own id; a card without an id stays
   * closed.
   */
  toggleHistory(): void {
    this.history.set(this.history() ? null : (this._id() ?? null));
  }
}
