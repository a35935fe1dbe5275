/*
 * Shows the reports offered for the current page in the side menu and prints the one chosen. On
 * creation, refresh() takes the entity from the URL, loads the report types, narrows them by
 * profile and page, and stores the result in ReportService. The template reads the list back
 * through reports$, so the service holds the shared state and the component keeps no copy of its
 * own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ContextService } from '@shell/navigation/context.service';
import { HomeService } from '@shell/navigation/home.service';
import type { SidePanelView } from '@shell/navigation/side-panel';
import { TitleSearchPipe } from '@kit/pipes/title-search.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { Report } from './report';
import { reportsForPage } from './report-offer';
import { ReportService } from './report.service';

/** The path of a URL, without its query and fragment. */
function pathOf(url: string): string {
  // The limit of 1 keeps only what precedes the first "?" or "#": "/a/view?x=1" gives "/a/view".
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** The report types of the page on screen in the right-hand menu, each with its print button. */
@Component({
  selector: 'app-report-panel',
  imports: [IonList, IonItem, IonLabel, IonButton, IconComponent, TitleSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="reports" aria-label="Relatórios">
      @for (report of reports() | titleSearch: searchTerms(); track $index) {
        <ion-item lines="full">
          <ion-label class="ion-text-wrap"
            ><h3>{{ report.title }}</h3></ion-label
          >
          <ion-button slot="end" size="small" fill="clear" (click)="printEntry(report)" aria-label="Imprimir">
            <ion-icon slot="icon-only" name="print"></ion-icon>
          </ion-button>
        </ion-item>
      }
    </ion-list>
    @if (reports().length === 0) {
      <p class="ion-padding ion-text-center empty">Não há relatórios aqui</p>
    }
  `,
})
export class ReportPanelComponent implements SidePanelView {
  private readonly reportService = inject(ReportService);
  private readonly profiles = inject(ProfileService);
  private readonly context = inject(ContextService);
  private readonly router = inject(Router);
  private readonly home = inject(HomeService);
  /**
   * Narrows only the rows drawn; the empty message tests the list before this filter.
   */
  readonly searchTerms = input('');
  /**
   * Starts as an empty list, so the template can render before reports$ has emitted.
   */
  protected readonly reports = toSignal(this.reportService.reports$, { initialValue: [] as Report[] });

  constructor() {
    // A constructor cannot await, so the load runs on its own; refresh() handles a failed load
    // itself.
    void this.refresh();
  }

  async refresh(): Promise<void> {
    // With no segment the entity is '', for which reportsForPage returns an empty list. It is read
    // before the wait, so the result belongs to the page open when refresh() was called.
    const [entity = ''] = this.context.getContextUrlReport(pathOf(this.router.url));
    let all: Report[];
    try {
      // What is offered follows the profile's context.
      [all] = await Promise.all([this.reportService.getReportTypesFromServer(), this.home.priming]);
    } catch {
      // If either promise rejects, the list in the service is left as it was.
      return;
    }
    // The profile type is read only now, after priming has finished, so the filter uses the value
    // current at that point.
    this.reportService.reports = this.reportService.runnable(reportsForPage(all, this.profiles.profileType, entity));
  }

  /** Prints a report type that has no builder of its own: its data first, then the file. */
  async print(report: Report): Promise<void> {
    await this.reportService.print(report);
  }

  protected printEntry(report: Report): void {
    // The onlyPrint flag picks the service's direct route; other reports go through print(), whose
    // promise is not awaited by the click handler.
    if (report.onlyPrint) this.reportService.onlyPrint(report);
    else void this.print(report);
  }
}
