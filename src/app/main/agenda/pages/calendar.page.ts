/*
 * Shows one chosen day of the agenda and starts the changes to its events. The cards and the
 * calendar's marks are computed from the service's list and the kinds switched on, so a new answer
 * or filter reaches both without further calls. Picking a day reads again only when it lies
 * outside the months held. For an edit or a delete, the event is left in the shared service before
 * the route changes.
 */
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
import { MonthCalendarComponent } from '@kit/dates/month-calendar.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { create } from '@icons/create';
import { text } from '@icons/text';
import { time } from '@icons/time';
import { trash } from '@icons/trash';
import { CalendarEvent, EVENT_CONTEXTS, EventContext, eventDays, eventsOnDay, localDate } from '../calendar-event';
import { CalendarService } from '../calendar.service';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** The agenda: a month calendar, the chosen day's events as cards, and the user's own events to change. */
@Component({
  selector: 'app-calendar',
  imports: [
    RowNameDirective,
    DateTextPipe,
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
    MonthCalendarComponent,
    IonButton,
    IconComponent,
    IonFooter,
    IonToolbar,
  ],
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class CalendarPage implements ViewWillEnter {
  private readonly calendar = inject(CalendarService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  private entered = false;

  protected readonly contexts = EVENT_CONTEXTS;
  /** Which kinds of event show; all of them at first. */
  readonly contexto = signal<Record<EventContext, boolean>>({ Rede: true, Escola: true, Meus: true });
  readonly currentDate = signal(new Date());
  private readonly events = toSignal(this.calendar.events$, { initialValue: [] as CalendarEvent[] });

  /**
   * An event whose kind is none of the three stays hidden, as its lookup gives undefined.
   */
  private readonly shown = computed(() => this.events().filter((e) => this.contexto()[e.context] ?? false));
  readonly eventsOnADate = computed(() => eventsOnDay(this.shown(), this.currentDate()));
  protected readonly value = computed(() => localDate(this.currentDate()));
  /** The days with a shown event, which the calendar marks. */
  protected readonly marked = computed(() => new Set(this.shown().flatMap(eventDays)));

  constructor() {
    addIcons({ add, create, trash, text, time });
  }

  /** The tab's resolver read the events; coming back from a wizard reads them again. */
  ionViewWillEnter(): void {
    // Skipped on the first entry, where it would repeat the resolver's read. Later it reads around
    // the chosen day, and a failed read leaves the earlier list on show.
    if (this.entered) this.calendar.getEvents(this.currentDate()).catch(() => undefined);
    this.entered = true;
  }

  setContext(context: EventContext, on: boolean): void {
    // A new object is needed: a signal compares by identity, so a change within the old one would
    // not reach the computed values.
    this.contexto.update((current) => ({ ...current, [context]: on }));
  }

  /** A day picked in the calendar ("YYYY-MM-DD"); a day outside the months read reads its own. */
  onCurrentDateChanged(text: string | null | undefined): void {
    if (!text) return;
    // Built from its parts as local midnight: '2030-05-10' given whole to Date would mean UTC
    // midnight, still the 9th in zones west of it. Anything after the tenth character, such as a
    // time, is cut off.
    const [year, month, day] = text.slice(0, 10).split('-').map(Number);
    const date = new Date(year!, month! - 1, day!);
    // A text short of a part, such as '2030-05', gives an invalid date; the chosen day then stays.
    if (Number.isNaN(date.getTime())) return;
    this.currentDate.set(date);
    // With the months around 10 May 2030 read, the window runs from 1 February up to 1 September:
    // 31 August needs no request, 1 September does.
    if (this.calendar.needsRead(date)) this.calendar.getEvents(date).catch(() => undefined);
  }

  editEvent(event: CalendarEvent): void {
    // Set before leaving: the service also takes the event's id from it, which the wizard works
    // on.
    this.calendar.editEvent(event);
    this.go('./edit');
  }

  deleteEvent(event: CalendarEvent): void {
    // The delete wizard finds its event in the same place as the edit, so this too precedes the
    // navigation.
    this.calendar.editEvent(event);
    this.go('./delete');
  }

  newEvent(): void {
    this.go('./new');
  }

  protected options(): void {
    void this.actions.options(this.route, ['filter']);
  }

  private go(link: string): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }
}
