import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase } from '@kit/list';
import { DayTextPipe } from '@kit/dates/days';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { add } from '@icons/add';
import { arrowForward } from '@icons/arrow-forward';
import { calendar } from '@icons/calendar';
import { statsChart } from '@icons/stats-chart';
import { addIcons } from 'ionicons';

/**
 * The card of one valuation: its title, subtitle and its matrix's status; opened, its
 * curricular component, weight and exam date, with "ver" (the exam) or "marcar" (a new one).
 * The host decides what the buttons do; a host that schedules no exam hides the date's button.
 */
@Component({
  selector: 'app-valuation-item',
  imports: [
    DayTextPipe,
    GetStatusColorPipe,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonItem,
    IonLabel,
    IconComponent,
    OneDecimalPipe,
  ],
  template: `
    @let look = status() | getStatusColor;
    <ion-card class="valuation-card">
      <!-- Wide: subtitle, title and badge; narrow: the badge alone, the texts in the header below. -->
      <div class="title-line">
        <div class="texts ion-hide-sm-down">
          <p class="subtitle">{{ subtitle() }}</p>
          <button type="button" class="title-toggle" [attr.aria-expanded]="open()" (click)="toggleDetails()">
            <h2 class="title">{{ title() }}</h2>
          </button>
        </div>
        @if (look.text) {
          <ion-badge class="status" [color]="look.color">{{ look.text }}</ion-badge>
        }
        @if (showViewPrimary()) {
          <ion-button
            class="view-primary"
            color="success"
            shape="round"
            [attr.aria-expanded]="textButtonPrimary() === 'Detalhes' ? open() : null"
            (click)="viewPrimary.emit()"
          >
            {{ textButtonPrimary() || 'Ver' }}
            <ion-icon slot="end" [name]="icon() || 'arrow-forward'" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
      <ion-card-header class="ion-hide-sm-up">
        <button type="button" class="title-toggle" [attr.aria-expanded]="open()" (click)="toggleDetails()">
          <ion-card-title>{{ title() }}</ion-card-title>
          <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
        </button>
      </ion-card-header>
      @if (open()) {
        <ion-card-content class="details">
          @if (disciplineName()) {
            <ion-item lines="none">
              <ion-icon slot="start" name="stats-chart" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3>{{ disciplineName() }}</h3>
                <p>Componente Curricular</p>
              </ion-label>
            </ion-item>
          }
          <ion-item lines="none">
            <ion-icon slot="start" name="stats-chart" aria-hidden="true"></ion-icon>
            <ion-label>
              <h3>{{ weight() | oneDecimal }}</h3>
              <p>Peso</p>
            </ion-label>
          </ion-item>
          <ion-item lines="none">
            <ion-icon
              slot="start"
              name="calendar"
              [color]="exam() ? 'success' : undefined"
              aria-hidden="true"
            ></ion-icon>
            <ion-label>
              <h3>{{ exam() ? (date() | day: 'dd/MM/yyyy') : 'Não Marcada' }}</h3>
              <p>Data</p>
            </ion-label>
            @if (showMarkDate()) {
              <ion-button slot="end" fill="clear" shape="round" (click)="markDate.emit()">
                {{ exam() ? 'ver' : 'marcar' }}
                <ion-icon slot="end" [name]="exam() ? 'arrow-forward' : 'add'" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          </ion-item>
          <ng-content />
        </ion-card-content>
      }
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss'],
  styles: `
    .valuation-card {
      margin: 8px 0;
    }
    /* One badge: under the title on wide screens, alone on the line on narrow ones. */
    .title-line {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto;
      column-gap: 8px;
      padding: 12px 16px 4px;
    }
    .texts,
    .status {
      grid-column: 1;
    }
    .status {
      justify-self: start;
      margin-top: 4px;
    }
    .view-primary {
      grid-column: 2;
      grid-row: 1 / span 2;
    }
    .details {
      padding-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationItemComponent extends DetailsCardBase {
  readonly exam = input<string | null | undefined>();
  readonly date = input<string | null | undefined>();
  readonly weight = input<number | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly disciplineName = input<string | null | undefined>();
  /** The date line's "ver" / "marcar"; hidden where the host schedules no exam. */
  readonly showMarkDate = input(true);
  readonly markDate = output<void>();

  constructor() {
    super();
    addIcons({ add, 'arrow-forward': arrowForward, calendar, 'stats-chart': statsChart });
  }

  protected open(): boolean {
    const id = this._id() ?? null;
    return this.details() !== null && this.details() === id;
  }
}
