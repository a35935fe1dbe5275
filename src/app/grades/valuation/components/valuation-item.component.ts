/*
 * Draws a valuation from its inputs and leaves every action to the host. Whether the details are
 * open is read from the base class's `detailsOpen()`, and their elements are drawn only while it
 * is true. Content the host projects comes after the date line, inside the details, so it shows
 * and hides with them. The header is told an expanded state only while the primary button reads
 * "Detalhes"; with any other text it gets null.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { DayTextPipe } from '@kit/dates/days';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { add } from '@icons/add';
import { arrowForward } from '@icons/arrow-forward';
import { calendar } from '@icons/calendar';
import { statsChart } from '@icons/stats-chart';
import { addIcons } from 'ionicons';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * The card of one valuation: its title, subtitle and its matrix's status; opened, its
 * curricular component, weight and exam date, with "ver" (the exam) or "marcar" (a new one).
 * The host decides what the buttons do; a host that schedules no exam hides the date's button.
 */
@Component({
  selector: 'app-valuation-item',
  imports: [
    RowNameDirective,
    ...RECORD_CARD_IMPORTS,
    DayTextPipe,
    GetStatusColorPipe,
    IonButton,
    IonCardContent,
    OneDecimalPipe,
  ],
  template: `
    @let look = status() | getStatusColor;
    <ion-card class="valuation-card">
      <!-- Wide: subtitle, title and badge; narrow: the badge alone, the texts in the header below. -->
      <app-record-header
        [card]="this"
        layout="top"
        [badges]="[look]"
        [viewSmall]="false"
        [viewExpanded]="textButtonPrimary() === 'Detalhes' ? detailsOpen() : null"
      >
        @if (detailsOpen()) {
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
                <ion-button slot="end" fill="clear" shape="round" [appRowName]="title()" (click)="markDate.emit()">
                  {{ exam() ? 'ver' : 'marcar' }}
                  <ion-icon slot="end" [name]="exam() ? 'arrow-forward' : 'add'" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            </ion-item>
            <ng-content />
          </ion-card-content>
        }
      </app-record-header>
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss'],
  styles: `
    .valuation-card {
      margin: 8px 0;
    }
    .details {
      padding-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationItemComponent extends DetailsCardBase {
  /**
   * Its presence alone decides the date line: with one, a green icon, the date and "ver"; with
   * null, undefined or an empty id, "Não Marcada" and "marcar".
   */
  readonly exam = input<string | null | undefined>();
  /**
   * Read only when `exam` is set: a date given without an exam is not shown.
   */
  readonly date = input<string | null | undefined>();
  /**
   * Shown as given, to one decimal, so the host converts it to the professor's scale first, as the
   * family's page does with `shownGrade`.
   */
  readonly weight = input<number | null | undefined>();
  /**
   * The colour pipe turns it into the header's single badge.
   */
  readonly status = input<string | null | undefined>();
  /**
   * Without a name its whole line is left out, while the weight and date lines are drawn in any
   * case.
   */
  readonly disciplineName = input<string | null | undefined>();
  /** The date line's "ver" / "marcar"; hidden where the host schedules no exam. */
  readonly showMarkDate = input(true);
  /**
   * Carries no value and is the same for "ver" and "marcar": the host tells them apart by the exam
   * it passed in.
   */
  readonly markDate = output<void>();

  /**
   * The keys are the names the template's icons ask for, so a renamed icon must change in both
   * places. An icon inside projected content, such as the family page's medal, is registered by
   * its host.
   */
  constructor() {
    super();
    addIcons({ add, 'arrow-forward': arrowForward, calendar, 'stats-chart': statsChart });
  }
}
