/*
 * Shows the report currently held by `ReportService` and passes it back to the service to be saved
 * or shared. What the page may show is settled by the resolver's result, read once when the page
 * is created: an unknown report gives a notice, then a missing context gives its own text, and
 * only otherwise do the table and the footer's buttons appear. The report itself follows the
 * service's stream. The documents' header arrives later, by a promise, and is kept for both
 * buttons.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { IconComponent } from '@kit/icon/icon.component';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ActionService } from '@shell/navigation/action.service';
import { Report, ReportHeader } from '../report/report';
import { ReportService } from '../report/report.service';
import { REPORT_PAGE_ICONS } from './report-page-icons';
import { ReportTableComponent } from './report-table.component';
import { ReportViewData } from './report-view.resolver';

/** One report's data as a paged table, with its download and, where the device shares files, its sending. */
@Component({
  selector: 'app-view',
  imports: [
    PageHeaderComponent,
    IonContent,
    ReportTableComponent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IconComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    @let current = report();
    <app-page-header
      backHref="./"
      [title]="found ? current?.title : 'Relatório não encontrado'"
      [centerTitle]="true"
      (optionsTap)="options()"
    ></app-page-header>
    <ion-content class="ion-padding">
      @if (!found) {
        <p class="ion-text-center">Este relatório não está entre os relatórios disponíveis.</p>
      } @else if (missing) {
        <p class="ion-text-center">{{ missing }}</p>
      } @else {
        @if (covers) {
          <p class="covers">{{ covers }}</p>
        }
        <app-report-table [options]="current?.options"></app-report-table>
      }
    </ion-content>
    @if (found && !missing) {
      <ion-footer>
        <ion-toolbar>
          <ion-grid class="ion-no-padding">
            <ion-row>
              @if (canShare) {
                <ion-col size="6">
                  <ion-button expand="full" shape="round" size="small" (click)="sendEmail(current)">
                    <ion-icon slot="start" name="mail"></ion-icon>
                    Enviar p/ e-mail
                  </ion-button>
                </ion-col>
              }
              <ion-col [size]="canShare ? '6' : '12'">
                <ion-button expand="full" shape="round" size="small" (click)="download(current)">
                  <ion-icon slot="start" name="save"></ion-icon>
                  Download
                </ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .covers {
      margin: 0 0 12px;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportViewPage {
  private readonly service = inject(ReportService);
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  /**
   * Null until the stream gives a report, hence the `current?.` reads in the template and the
   * `Report | null` taken by both button handlers.
   */
  protected readonly report = toSignal(this.service.report$, { initialValue: null as Report | null });
  /**
   * The key `data` must match the one the route resolves under. This field has to stay above
   * `found`, `missing` and `covers`, since initialisers run in order and those three read it. As a
   * snapshot it does not follow later changes of the route.
   */
  private readonly opened = this.route.snapshot.data['data'] as ReportViewData | undefined;
  /**
   * With no resolver result this is false, so the page shows the not-found title and text, without
   * table or footer.
   */
  protected readonly found = this.opened?.found ?? false;
  /** The context the report needs and lacks: nothing was read, the view says what to choose. */
  protected readonly missing = this.opened?.missing ?? null;
  /**
   * A line of text above the table; null or an empty text draws no paragraph.
   */
  protected readonly covers = this.opened?.covers ?? null;
  /**
   * Asked once, as the page is created. It decides both the e-mail button and the footer's layout:
   * two halves of 6 columns when true, the download alone across 12 when false.
   */
  protected readonly canShare = this.service.canShareFiles();
  /** The header of the documents, made once from the class information the resolver read. */
  private header: ReportHeader | null = null;

  /**
   * The header is copied from the service only once `getHeader()` has resolved, because the
   * promise's own value is not used. A press before that passes null as the header to `save`. A
   * plain field is enough, as the template does not read it.
   */
  constructor() {
    REPORT_PAGE_ICONS();
    void this.service.getHeader().then(() => (this.header = this.service.header));
  }

  /**
   * The guard is called before the save starts, and the save is not awaited. The last argument is
   * the only thing that sets this apart from `sendEmail`.
   */
  protected download(report: Report | null): void {
    ClickGuard.buttons();
    void this.service.save(report, this.header, 'download');
  }

  /**
   * Reached only from the button drawn when `canShare` is true; this method does not check it
   * again.
   */
  protected sendEmail(report: Report | null): void {
    ClickGuard.buttons();
    void this.service.save(report, this.header, 'share');
  }

  /**
   * Opens the same `filter` and `report` options as the list page, but with this page's own route.
   */
  protected options(): void {
    void this.actions.options(this.route, ['filter', 'report']);
  }
}
