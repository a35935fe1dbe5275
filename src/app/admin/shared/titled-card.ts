import { Directive, Signal, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';

/** One paragraph of a titled card: its class and its text. */
export interface CardLine {
  kind: string;
  text: string;
}

/** How a titled card looks beyond its texts. */
export interface TitledCardLook {
  /** The title wraps instead of being cut. */
  wrapTitle?: boolean;
  buttonColor?: string;
  /** The arrow of "Ver" is hidden from screen readers. */
  iconHidden?: boolean;
}

export { TITLED_CARD_IMPORTS } from '@kit/list/card-imports';

/** The card's subtitle over its title, its lines, then "Ver" (named for the title) while `showButton`. */
export const TITLED_CARD_TEMPLATE = `
  <ion-card>
    <ion-card-header>
      <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
      <ion-card-title [class.ion-text-wrap]="look.wrapTitle">{{ title() }}</ion-card-title>
    </ion-card-header>
    <ion-card-content>
      @for (line of lines(); track line.kind) {
        <p [class]="line.kind">{{ line.text }}</p>
      }
      @if (showButton()) {
        <div class="actions">
          <ion-button
            shape="round"
            size="small"
            [color]="look.buttonColor"
            [appRowName]="title()"
            (click)="open.emit()"
          >
            Ver
            <ion-icon slot="end" name="arrow-forward" [attr.aria-hidden]="look.iconHidden ? 'true' : null"></ion-icon>
          </ion-button>
        </div>
      }
    </ion-card-content>
  </ion-card>
`;

/**
 * A record's card of a subtitle, a title and a few lines, with "Ver" to open the record
 * (`open`); each card gives its texts from its record.
 */
@Directive()
export abstract class TitledCardBase {
  readonly showButton = input(true);
  readonly open = output<void>();
  protected readonly look: TitledCardLook = {};
  protected abstract readonly subtitle: Signal<string>;
  protected abstract readonly title: Signal<string>;
  protected abstract readonly lines: Signal<CardLine[]>;

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
