/*
 * Shows the current school year with two lists of rows, its periods and its attached documents.
 * The year comes from ViewSchoolYearService through the view object and the periods from
 * PeriodService as a signal; computed values number and filter the periods, then shape both kinds
 * into one row format that the template draws with a single loop. Opening a row first writes the
 * choice into a service and then navigates, an order the two open methods share.
 */
import { formatDate } from '@kit/pipes/date.pipe';
import { dayText } from '@kit/dates/days';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PeriodService } from '@domain/school/period.service';
import { Period } from '@domain/school/school-records';
import { ViewSchoolYearService } from '@domain/school/view-school-year.service';
import { RegimePipe } from '@kit/header/regime.pipe';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ViewFrameComponent, injectView } from '@kit/view';
import { PdfViewService, fileViewerQuery } from '@kit/viewers/viewer-holders';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { attach } from '@icons/attach';
import { calendar } from '@icons/calendar';
import { SchoolYearAttachment, SchoolYearRecord } from '../../school-year';
import { YearPipe } from '../year.pipe';
import { siblingUrl } from '../../../context-source';

/** A period's bound as shown: the day it names, the same on every device. */
function boundDay(value: unknown): string {
  // Bounds are optional, so a missing one arrives as undefined; just strings are passed to
  // dayText.
  return typeof value === 'string' ? dayText(value) : '';
}

/** The texts of a period that the search bar looks in: its place and its dates as shown. */
function periodText(period: Period, place: number): string {
  // Lowercased because the search terms are too; both sides must agree for includes() to match.
  // Place and dates form one text, so typing "2" finds the second period and also the first if one
  // of its dates contains a 2.
  return `${place}º período ${boundDay(period.start?.start)} ${boundDay(period.end?.start)}`.toLowerCase();
}

/**
 * The context school year: its year and regime, its periods (each opens its own page)
 * and its attached documents. Opening it made it and its periods the app's context.
 */
@Component({
  selector: 'app-view',
  imports: [
    ViewFrameComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IconComponent,
    RegimePipe,
    YearPipe,
  ],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando detalhes...">
      @if (view.item(); as year) {
        <div class="column">
          <ion-card>
            <ion-card-header>
              <ion-card-title role="heading" aria-level="2">{{ year.year | year }}</ion-card-title>
              <ion-card-subtitle>{{ year.regime | regime }}</ion-card-subtitle>
            </ion-card-header>
          </ion-card>
          @for (list of lists(); track list.id) {
            <h3 class="list-title" [id]="list.id">{{ list.title }}</h3>
            <ion-list [attr.aria-labelledby]="list.id">
              @for (row of list.rows; track row.key) {
                <ion-item>
                  <ion-icon slot="start" [name]="list.icon" aria-hidden="true"></ion-icon>
                  <ion-label>
                    <h4>{{ row.title }}</h4>
                    @for (line of row.lines; track $index) {
                      <p>{{ line }}</p>
                    }
                  </ion-label>
                  <ion-button
                    slot="end"
                    size="small"
                    shape="round"
                    color="success"
                    [attr.aria-label]="row.label"
                    (click)="row.open()"
                  >
                    ver
                    <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
                  </ion-button>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .column {
      max-width: 720px;
      margin-inline: auto;
    }
    .list-title {
      font-size: 1.1rem;
      margin: 16px 16px 0;
    }
    h4 {
      font-size: 1rem;
      margin: 0 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearViewPage {
  /**
   * These injected fields must precede view and periods, whose initializers read the services and
   * the route straight away.
   */
  private readonly schoolYear = inject(ViewSchoolYearService);
  private readonly periodService = inject(PeriodService);
  private readonly pdf = inject(PdfViewService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  // The record is the app's context school year: leaving or refreshing never empties it.
  readonly view = injectView<SchoolYearRecord>({
    source: {
      item$: this.schoolYear.schoolYear$ as never,
      // Wrapped in an arrow function so that getSchoolYear keeps its service as `this` when the
      // view calls it.
      getItem: () => this.schoolYear.getSchoolYear(),
    },
    editLink: siblingUrl(this.route.snapshot, 'edit'),
    deleteLink: siblingUrl(this.route.snapshot, 'delete'),
  });
  /**
   * Starts as an empty list, so the page can render before the stream's first value. toSignal ends
   * the subscription when the page is destroyed.
   */
  private readonly periods = toSignal(this.periodService.periods$, { initialValue: [] as Period[] });
  /**
   * Recomputed when the periods or the search terms change. Attachments don't pass through here,
   * so a search leaves them all listed.
   */
  protected readonly shownPeriods = computed(() => {
    // The place is fixed before filtering. If a search keeps just the third of four periods, its
    // row still reads "3º Período"; numbering after the filter would call it the first. The
    // numbers follow the order in which periods$ delivers the periods.
    const rows = this.periods().map((period, index) => ({ period, place: index + 1 }));
    const terms = this.view.terms().trim().toLowerCase();
    // Terms made only of spaces trim down to nothing and keep all rows.
    return terms ? rows.filter((row) => periodText(row.period, row.place).includes(terms)) : rows;
  });

  /** The periods, then the attached documents: each row opens its own page. */
  protected readonly lists = computed(() => [
    {
      id: 'school-year-periods',
      title: 'Períodos',
      icon: 'calendar',
      rows: this.shownPeriods().map(({ period, place }) => ({
        key: period._id,
        title: `${place}º Período`,
        lines: [`Início em ${boundDay(period.start?.start)}`, `Encerramento em ${boundDay(period.end?.start)}`],
        label: `Ver o ${place}º Período`,
        // Uses the period's id and not its place, so the right period opens however the rows are
        // filtered.
        open: () => this.viewPeriod(period._id),
      })),
    },
    {
      id: 'school-year-attachments',
      title: 'Anexos',
      icon: 'attach',
      rows: (this.view.item()?.attachments ?? []).map((attachment, index) => ({
        key: index,
        title: attachment.name,
        lines: [formatDate(attachment.createdAt, 'dd/MM/yy HH:mm')],
        label: `Ver o anexo ${attachment.name}`,
        open: () => this.openAttachment(attachment),
      })),
    },
  ]);

  constructor() {
    // Icons are looked up by name, so each one used in the template or in lists must be registered
    // here. The arrowForward key also answers to "arrow-forward", the form the template uses.
    addIcons({ calendar, attach, arrowForward });
  }

  /** Makes the period the app's current one and opens its page. */
  protected viewPeriod(id: string): void {
    ClickGuard.buttons();
    // Set before navigating, because the address below names no period: the id travels through
    // PeriodService alone.
    this.periodService.id = id;
    void this.router.navigateByUrl(siblingUrl(this.route.snapshot, 'period/view'));
  }

  /**
   * Opens a document in the viewer below this page. Its link and name travel twice, in
   * PdfViewService and as query parameters built from the same two values.
   */
  protected openAttachment(attachment: SchoolYearAttachment): void {
    ClickGuard.buttons();
    // Both fields are overwritten together, so that the name of a document opened earlier can't
    // end up beside the new link. They must be set before the query is built, which reads them
    // back from the service.
    this.pdf.link = attachment.link;
    this.pdf.name = attachment.name;
    // Relative to this page's own route, unlike the period page, which is reached through
    // siblingUrl. The navigation promise is deliberately not awaited, as nothing here depends on
    // its result.
    void this.router.navigate([relativeUrl(this.route, './pdf')], {
      queryParams: fileViewerQuery(this.pdf.link, this.pdf.name),
    });
  }
}
