import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { IconComponent } from '@kit/icon/icon.component';
import { NewTopComponent } from '@kit/list/new-top.component';
import { ActionService } from '@shell/navigation/action.service';
import { relativeUrl } from '@shell/navigation/relative-url';
import { Report } from '../report/report';
import { ReportService } from '../report/report.service';
import { REPORT_PAGE_ICONS } from './report-page-icons';

/** The report catalogue as cards: a card opens its report's table, or prints the class record book at once. */
@Component({
  selector: 'app-report',
  imports: [
    PageHeaderComponent,
    IonSearchbar,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonButton,
    IconComponent,
    IonFooter,
    NewTopComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <app-page-header backHref=".." (optionsTap)="options()">
      <ion-searchbar placeholder="Buscar detalhes" aria-label="Buscar detalhes"></ion-searchbar>
    </app-page-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onTop.set($any($event).detail.scrollTop < 40)">
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          <ion-col size="12" sizeSm="8">
            @for (report of reports(); track $index) {
              <ion-card class="report-card">
                <div class="row">
                  <h2 class="title">{{ report.title }}</h2>
                  <ion-button fill="clear" class="primary" (click)="choose(report)">
                    Ver
                    <ion-icon slot="end" name="arrow-forward"></ion-icon>
                  </ion-button>
                </div>
                <ion-card-content>
                  <h3 class="description">{{ report.description }}</h3>
                  <p class="caption">Descrição</p>
                </ion-card-content>
              </ion-card>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
    <ion-footer>
      <app-new-top textButton="Novo Relatório" [disable]="true" [onTop]="onTop()" (scrollToTop)="toTop()"></app-new-top>
    </ion-footer>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 8px 0 16px;
      gap: 8px;
    }
    .title {
      margin: 0;
      font-size: 1.05rem;
      font-weight: 600;
    }
    .description {
      margin: 0;
      font-size: 0.95rem;
    }
    .caption {
      margin: 2px 0 0;
      font-size: 0.8rem;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPage {
  private readonly service = inject(ReportService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly actions = inject(ActionService);
  protected readonly reports = toSignal(this.service.reports$, { initialValue: [] as Report[] });
  protected readonly onTop = signal(true);

  constructor() {
    REPORT_PAGE_ICONS();
    // The header of the record book prints; the list does not wait for it.
    this.service.getHeaderCover().catch(() => undefined);
    // A card prints at once: the documents' worker gets ready once the list is drawn.
    afterNextRender(() => this.service.prepareDocuments());
    inject(DestroyRef).onDestroy(() => (this.service.reports = []));
  }

  protected choose(report: Report): void {
    if (report.onlyPrint) {
      this.service.onlyPrint(report);
      return;
    }
    if (!this.service.hasContextFor(report)) return;
    this.service.report = report;
    // The raw catalogue path: the view's resolver fills it from the context of that time.
    void this.router.navigate([relativeUrl(this.route, './view')], { queryParams: { path: report.path } });
  }

  protected options(): void {
    void this.actions.options(this.route, ['filter', 'report']);
  }

  protected toTop(): void {
    void (document.querySelector('app-report ion-content') as HTMLIonContentElement | null)?.scrollToTop(300);
  }
}
