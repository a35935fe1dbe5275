/*
 * Renders purely from its inputs and reports a press of the button through viewPrimary, leaving
 * navigation to the page around it. The button's visibility and its output come from ItemCardBase,
 * shared with other cards.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TITLED_CARD_IMPORTS } from '@kit/list/card-imports';
import { ItemCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';

/** One labelled line of a card ("Tipo:" and the type's name). */
export interface CardLine {
  /**
   * Also the tracking key of the template's loop, so labels should differ within one card.
   */
  label: string;
  /**
   * Null or undefined prints as nothing, but the label still shows.
   */
  value: string | null | undefined;
}

/** The card of a default message or a note: its title, labelled lines or a text, and the open button. */
@Component({
  selector: 'app-message-card',
  imports: TITLED_CARD_IMPORTS,
  template: `
    <ion-card class="message-card">
      <ion-card-header>
        @if (subtitle()) {
          <ion-card-subtitle class="owner">{{ subtitle() }}</ion-card-subtitle>
        }
        <ion-card-title class="ion-text-wrap title">{{ title() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @for (line of lines(); track line.label) {
          <p class="line">
            <strong>{{ line.label }}</strong> {{ line.value }}
          </p>
        }
        @if (body()) {
          <p class="body">{{ body() }}</p>
        }
        @if (showViewPrimary()) {
          <div class="actions">
            <ion-button
              class="view-primary"
              size="small"
              shape="round"
              [appRowName]="title()"
              (click)="viewPrimary.emit()"
            >
              {{ buttonText() }}
              <ion-icon slot="end" name="arrow-forward"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './message-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageCardComponent extends ItemCardBase {
  /**
   * Serves twice: as the heading and as the row name given to the button.
   */
  readonly title = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly lines = input<readonly CardLine[]>([]);
  /**
   * An empty, null or undefined text leaves out the whole paragraph.
   */
  readonly body = input<string | null | undefined>('');
  readonly buttonText = input<string>('Ver');

  constructor() {
    super();
    // The key must equal the name the template's ion-icon asks for, or the arrow stays blank.
    addIcons({ 'arrow-forward': arrowForward });
  }
}
