/*
 * Lists the reports held by the shared `ReportService` and decides what a press on a card does.
 * The list reaches the template as a signal fed by the service's stream; a press either hands the
 * report to the service for printing or stores it there and navigates to the view, which reads it
 * back from the same service. The scroll position feeds the footer's button through `onTop`.
 * Destroying the page empties the service's list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { NewTopComponent } from '@kit/list/new-top.component';
import { ActionService } from '@shell/navigation/action.service';
import { relativeUrl } from '@shell/navigation/relative-url';
import { Report } from '../report/report';
import { ReportService } from '../report/report.service';
import { ReportItemComponent } from './report-item.component';
import { REPORT_PAGE_ICONS } from './report-page-icons';

/** The report catalogue as cards: a card opens its report's table, or prints the class record book at once. */
@Component({
  selector: 'app-report',
  imports: [
    PageHeaderComponent,
    IonSearchbar,
    FitPlaceholderDirective,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    ReportItemComponent,
    IonFooter,
    NewTopComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <app-page-header backHref=".." (optionsTap)="options()">
      <ion-searchbar fitPlaceholder="Buscar detalhes" aria-label="Buscar detalhes"></ion-searchbar>
    </app-page-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onTop.set($any($event).detail.scrollTop < 40)">
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          <ion-col size="12" sizeSm="8">
            @for (report of reports(); track $index) {
              <app-report-item
                [title]="report.title"
                [description]="report.description"
                (viewPrimary)="choose(report)"
              ></app-report-item>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
    <ion-footer>
      <app-new-top textButton="Novo Relatório" [disable]="true" [onTop]="onTop()" (scrollToTop)="toTop()"></app-new-top>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPage {
  private readonly service = inject(ReportService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly actions = inject(ActionService);
  /**
   * The empty initial list lets the template loop before the stream has given a value.
   */
  protected readonly reports = toSignal(this.service.reports$, { initialValue: [] as Report[] });
  /**
   * True while the content is scrolled less than 40 pixels: 39 keeps it true, 40 turns it false.
   * It starts true because no scroll event has come yet.
   */
  protected readonly onTop = signal(true);

  /**
   * `afterNextRender` and `inject` need the injection context, so both are called here directly
   * and not after an await. A failed cover header is swallowed, so it neither stops the list nor
   * surfaces as an unhandled rejection.
   */
  constructor() {
    REPORT_PAGE_ICONS();
    // The header of the record book prints; the list does not wait for it.
    this.service.getHeaderCover().catch(() => undefined);
    // A card prints at once: the documents' worker gets ready once the list is drawn.
    afterNextRender(() => this.service.prepareDocuments());
    inject(DestroyRef).onDestroy(() => (this.service.reports = []));
  }

  /**
   * The print-only case comes first and returns, so such a report is never stored as the current
   * one here and its context is not checked at this point.
   */
  protected choose(report: Report): void {
    if (report.onlyPrint) {
      this.service.onlyPrint(report);
      return;
    }
    // Without the context the report needs, the press ends here: the current report stays as it
    // was and no navigation starts.
    if (!this.service.hasContextFor(report)) return;
    // Set before navigating, so what runs during the navigation finds this report and not the one
    // chosen before.
    this.service.report = report;
    // The raw catalogue path: the view's resolver fills it from the context of that time.
    void this.router.navigate([relativeUrl(this.route, './view')], { queryParams: { path: report.path } });
  }

  protected options(): void {
    void this.actions.options(this.route, ['filter', 'report']);
  }

  /**
   * Scoped to `app-report` so that another page's `ion-content` in the document is not scrolled
   * instead; with no match nothing happens. The scroll takes 300 ms, and its own events bring
   * `onTop` back to true.
   */
  protected toTop(): void {
    void (document.querySelector('app-report ion-content') as HTMLIonContentElement | null)?.scrollToTop(300);
  }
}
