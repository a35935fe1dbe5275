/*
 * Lists the school years of the selected school system, each as a card with its regime, year,
 * status and a button to its calendar. The injected list joins the parts: contextSource supplies
 * records for the current county, the search narrows them, and the template draws what
 * list.shown() returns. A card's button passes the record's id to list.view. Leaving the page is
 * reported to the list as well.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolYear } from '@domain/school/school-records';
import { SchoolYearService } from '@domain/school/school-year.service';
import { RegimePipe } from '@kit/header/regime.pipe';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { SchoolYearRecord, yearOfDate } from '../../school-year';
import { YearPipe } from '../year.pipe';
import { contextSource } from '../../../context-source';
import { SeeButtonComponent } from '../../../see-button.component';

/** The school years of the context school system, newest first. */
@Component({
  selector: 'app-school-year',
  imports: [
    ...LIST_IMPORTS,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonBadge,
    SeeButtonComponent,
    RegimePipe,
    GetStatusColorPipe,
    YearPipe,
  ],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar calendário"
      refreshingText="Buscando calendários..."
      loadingText="Buscando calendários..."
      newText="Adicionar Calendário"
    >
      @for (record of list.shown(); track record._id) {
        @let status = record.status | getStatusColor;
        <ion-card class="year-card">
          <ion-card-header>
            <ion-card-subtitle>{{ record.regime | regime }}</ion-card-subtitle>
            <ion-card-title role="heading" aria-level="2">{{ record.year | year }}</ion-card-title>
            <div class="year-line">
              <ion-badge [color]="status.color">{{ status.text }}</ion-badge>
              <app-see-button [label]="'Ver o calendário ' + (record.year | year)" (open)="list.view(record._id)" />
            </div>
          </ion-card-header>
        </ion-card>
      }
    </app-list-frame>
  `,
  styles: `
    .year-card {
      max-width: 720px;
      margin-inline: auto;
    }
    .year-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearPage implements ViewWillLeave {
  /**
   * Has to stay above the list field: initializers run from top to bottom, and contextSource
   * receives this service at once.
   */
  private readonly service = inject(SchoolYearService);
  private readonly schoolSystems = inject(SchoolSystemService);
  /**
   * The county is read inside a function, so each call sees the school system selected at that
   * moment, not the one from when the page was built. Search terms are trimmed first: typing " 202
   * " looks for "202" and keeps a record whose year comes out as 2024.
   */
  readonly list = injectList<SchoolYearRecord>({
    source: contextSource<SchoolYearRecord, SchoolYear>(this.service, () => ({ county: this.schoolSystems.id })),
    // The choice is stored in the service and not in the page, so other code using that service
    // instance can tell which year was picked.
    select: (id) => (this.service.id = id),
    // The search looks in the year as the cards show it.
    search: (items, terms) => items.filter((item) => String(yearOfDate(item.year) ?? '').includes(terms.trim())),
  });

  /**
   * Ionic can keep a page alive in its stack after navigating away, so destruction is no reliable
   * sign of leaving. This hook runs on each departure, possibly several times for one instance.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
