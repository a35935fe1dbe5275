import { DateTextPipe } from '@kit/pipes/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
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

/** How many frames the page waits for the calendar to draw its month grid. */
const GRID_FRAMES = 600;

/** A day the calendar marks. */
interface DayMark {
  date: string;
  textColor: string;
  backgroundColor: string;
}

/** The agenda: a month calendar, the chosen day's events as cards, and the user's own events to change. */
@Component({
  selector: 'app-calendar',
  imports: [
    DateTextPipe,
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
    IonDatetime,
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
  private readonly datetime = viewChild<string, ElementRef<HTMLElement>>('datetime', { read: ElementRef });

  protected readonly contexts = EVENT_CONTEXTS;
  /** Which kinds of event show; all of them at first. */
  readonly contexto = signal<Record<EventContext, boolean>>({ Rede: true, Escola: true, Meus: true });
  readonly currentDate = signal(new Date());
  private readonly events = toSignal(this.calendar.events$, { initialValue: [] as CalendarEvent[] });

  private readonly shown = computed(() => this.events().filter((e) => this.contexto()[e.context] ?? false));
  readonly eventsOnADate = computed(() => eventsOnDay(this.shown(), this.currentDate()));
  protected readonly value = computed(() => localDate(this.currentDate()));
  protected readonly highlighted = computed<DayMark[]>(() => {
    const days = new Set(this.shown().flatMap(eventDays));
    return [...days].map((date) => ({
      date,
      textColor: 'var(--ion-color-primary-contrast)',
      backgroundColor: 'var(--ion-color-primary)',
    }));
  });

  constructor() {
    addIcons({ add, create, trash, text, time });
    // The calendar stays with the page, so that a visit to the tab does not draw the month again.
    // Its month grid is looked for on each frame until the calendar has drawn it (the first
    // frame after the calendar's own first drawing, before it first shows and listens).
    let release = (): void => undefined;
    let frame = 0;
    const destroyed = inject(DestroyRef);
    afterNextRender(() => {
      const find = (left: number) => {
        const body = this.datetime()?.nativeElement.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
        if (body) release = keepLatestListener(body, 'keydown');
        else if (left > 0) frame = requestAnimationFrame(() => find(left - 1));
      };
      find(GRID_FRAMES);
    });
    destroyed.onDestroy(() => {
      cancelAnimationFrame(frame);
      release();
    });
  }

  /** The tab's resolver read the events; coming back from a wizard reads them again. */
  ionViewWillEnter(): void {
    if (this.entered) this.calendar.getEvents(this.currentDate()).catch(() => undefined);
    this.entered = true;
  }

  setContext(context: EventContext, on: boolean): void {
    this.contexto.update((current) => ({ ...current, [context]: on }));
  }

  /** A day picked in the calendar; a day outside the months read reads its own. */
  onCurrentDateChanged(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    const [year, month, day] = text.slice(0, 10).split('-').map(Number);
    const date = new Date(year!, month! - 1, day!);
    if (Number.isNaN(date.getTime())) return;
    this.currentDate.set(date);
    if (this.calendar.needsRead(date)) this.calendar.getEvents(date).catch(() => undefined);
  }

  editEvent(event: CalendarEvent): void {
    this.calendar.editEvent(event);
    this.go('./edit');
  }

  deleteEvent(event: CalendarEvent): void {
    this.calendar.editEvent(event);
    this.go('./delete');
  }

  newEvent(): void {
    this.go('./new');
  }

  protected options(): void {
    void this.actions.options(this.route, ['filter', 'report', 'audit']);
  }

  private go(link: string): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }
}

/**
 * Keeps only the latest `type` listener added to `element`, each one added replacing the one
 * before. The UI kit's month calendar adds its key listener to its month grid each time it
 * shows again after being hidden (another tab, a page on top) and never removes one; the
 * listeners hold the months drawn since. Gives back the element its own `addEventListener`.
 */
export function keepLatestListener(element: HTMLElement, type: string): () => void {
  const own = element.addEventListener;
  let latest: { listener: EventListenerOrEventListenerObject; options?: boolean | EventListenerOptions } | null = null;
  element.addEventListener = function (
    this: HTMLElement,
    kind: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (kind === type && listener) {
      if (latest) this.removeEventListener(type, latest.listener, latest.options);
      latest = { listener, options };
    }
    if (listener) own.call(this, kind, listener, options);
  } as HTMLElement['addEventListener'];
  return () => {
    element.addEventListener = own;
  };
}
