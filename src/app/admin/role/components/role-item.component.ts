/*
 * Draws a role as a card whose description folds out. One of two headings shows, depending on
 * screen width, and both call the inherited `toggleDetails()`. The description appears while
 * `details()` is non-empty and equals this card's `_id()`, so a card without an id never unfolds.
 * The button emits `viewPrimary` and leaves the details alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TITLED_CARD_IMPORTS } from '@kit/list/card-imports';
import { DetailsCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';

/**
 * The card of one role: its name over its profile type code (`title`); the description
 * (`subtitle`) shows with the details.
 */
@Component({
  selector: 'app-role-item',
  imports: TITLED_CARD_IMPORTS,
  template: `
    <ion-card>
      <ion-card-header class="ion-hide-sm-up narrow-header" (click)="toggleDetails()">
        <ion-card-subtitle>{{ title() }}</ion-card-subtitle>
        <ion-card-title>{{ name() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="title-line ion-hide-sm-down">
          <div class="texts" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
            <h2 class="title">{{ name() }}</h2>
            <h3 class="subtitle">{{ title() }}</h3>
          </div>
        </div>
        @if (details() && details() === _id()) {
          <p class="ion-text-wrap description">{{ subtitle() }}</p>
        }
        @if (showViewPrimary()) {
          <div class="actions">
            <ion-button
              class="view-primary"
              size="small"
              shape="round"
              color="success"
              [appRowName]="name()"
              (click)="viewPrimary.emit()"
            >
              {{ textButtonPrimary() || 'Ver' }}
              <ion-icon slot="end" [name]="icon() || 'arrow-forward'" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleItemComponent extends DetailsCardBase {
  /**
   * May be missing, which leaves the heading blank; it is also given to the button's `appRowName`.
   */
  readonly name = input<string | null | undefined>();

  /**
   * Registers the fallback icon by name before the template asks for it. A different name passed
   * through `icon()` has to be registered elsewhere.
   */
  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }
}
