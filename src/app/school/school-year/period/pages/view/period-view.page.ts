/*
 * Shows one period as a card inside the view frame, fed by PeriodViewService. That service rereads
 * the period whenever the context id changes, so the card follows a choice made elsewhere without
 * a new navigation. The list in PeriodService serves only the title, which needs the period's
 * place among the year's periods.
 */
import { DayTextPipe } from '@kit/dates/days';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PeriodService } from '@domain/school/period.service';
import { Period } from '@domain/school/school-records';
import { PositionInListPipe } from '@kit/header/position-in-list.pipe';
import { ViewFrameComponent, injectView } from '@kit/view';
import { PeriodViewService } from '../../../school-year-steps.service';
import { siblingUrl } from '../../../../context-source';
import { ActivatedRoute } from '@angular/router';

/** The context period: its place in the year and its days, the same on every device. */
@Component({
  selector: 'app-view',
  imports: [DayTextPipe, ViewFrameComponent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, PositionInListPipe],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando detalhes...">
      @if (view.item(); as period) {
        <ion-card class="period">
          <ion-card-header>
            <ion-card-title role="heading" aria-level="2">
              {{ period._id | positionInList: periods() }}º Período
            </ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <dl>
              <dt>Início do Período</dt>
              <dd>{{ period.start?.start | day: 'dd/MM/yyyy' }}</dd>
              <dt>Fim do Período</dt>
              <dd>{{ period.end?.start | day: 'dd/MM/yyyy' }}</dd>
            </dl>
          </ion-card-content>
        </ion-card>
      }
    </app-view-frame>
  `,
  styles: `
    .period {
      max-width: 720px;
      margin-inline: auto;
    }
    dt {
      font-weight: 600;
      margin-top: 8px;
    }
    dd {
      margin: 2px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeriodViewPage {
  private readonly service = inject(PeriodViewService);
  /**
   * A snapshot is enough here: the edit and delete links are built once, when the page is created.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  /**
   * The two halves of the source meet in the service: getPeriod sends the request and stores the
   * answer, and period$ then emits it. An answer for an id that is no longer the context one is
   * returned but not stored, so period$ stays on the newer period.
   */
  readonly view = injectView<Period>({
    source: { item$: this.service.period$, getItem: () => this.service.getPeriod() },
    editLink: siblingUrl(this.route, 'edit'),
    deleteLink: siblingUrl(this.route, 'delete'),
  });
  /**
   * Empty until periods$ emits. As a signal read in the template, it redraws this OnPush page when
   * the list arrives after the period.
   */
  protected readonly periods = toSignal(inject(PeriodService).periods$, { initialValue: [] as Period[] });
  protected readonly count = computed(() => this.periods().length);
}
