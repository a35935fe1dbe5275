/*
 * Draws one card from signal inputs and hands the press of its button to the parent, without
 * acting on any report itself. The title, the folding state, the button's settings and its event
 * are inherited from `DetailsCardBase`; the class adds the description and the badges. The title
 * is in the template twice, once for each screen width, and both copies call the same
 * `toggleDetails()`, so the fold works alike on a phone and on a wide screen.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * The card of one catalogue entry: its title (on a phone in the card's header), the "Ver"
 * button, and the description with its caption. The title folds the details between the
 * card's id and none; a card given no id keeps its description shown.
 */
@Component({
  selector: 'app-report-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonBadge,
    IconComponent,
    RowNameDirective,
  ],
  template: `
    <ion-card class="report-card">
      <ion-card-header class="ion-hide-sm-up narrow-header" (click)="toggleDetails()">
        <ion-card-title>{{ title() }}</ion-card-title>
        <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <div class="title-line">
          <div class="texts">
            <div class="ion-hide-sm-down">
              <p class="subtitle">{{ subtitle() }}</p>
              <h2 class="title" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
                {{ title() }}
              </h2>
            </div>
          </div>
          @if (showViewPrimary()) {
            <ion-button fill="clear" class="primary view-primary" [appRowName]="title()" (click)="viewPrimary.emit()">
              {{ textButtonPrimary() || 'Ver' }}
              <ion-icon slot="end" [name]="icon() || 'arrow-forward'"></ion-icon>
            </ion-button>
          }
        </div>
        @if ((details() ?? null) === (_id() ?? null)) {
          <div class="details">
            <h3 class="description">{{ description() }}</h3>
            <p class="caption">Descrição</p>
            @for (profile of profiles(); track $index) {
              <ion-badge color="medium">{{ profile }}</ion-badge>
            }
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../kit/list/item-card.scss',
  styles: `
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
export class ReportItemComponent extends DetailsCardBase {
  /**
   * Shown only while `details()` equals `_id()`, with null and undefined taken as equal; an absent
   * description leaves its heading empty but the caption still appears.
   */
  readonly description = input<string | null | undefined>();
  /**
   * One badge for each entry, tracked by position, so repeated names are drawn twice without a
   * clash. The default of an empty list draws no badge.
   */
  readonly profiles = input<readonly string[]>([]);

  /**
   * Registers the arrow the template falls back on when `icon()` is empty. A card given another
   * icon name relies on that name being registered elsewhere.
   */
  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }
}
