import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';

/**
 * A section of a public page: a divider naming it, a picture beside a centred heading and
 * paragraph, and what the page puts below (a slider). Texts show as text.
 */
@Component({
  selector: 'app-public-section',
  imports: [IonItemDivider, IonLabel, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'region', '[attr.aria-label]': 'label() || heading() || null' },
  template: `
    <ion-item-divider
      ><ion-label>{{ label() }}</ion-label></ion-item-divider
    >
    <ion-row class="ion-align-items-center ion-justify-content-center" [class.picture-end]="pictureEnd()">
      <ion-col [size]="fixed() ? 3 : 6" sizeSm="3" class="section-picture">
        @if (picture()) {
          <img [src]="picture()" alt="" />
        }
      </ion-col>
      <ion-col [size]="fixed() ? 9 : 12" sizeSm="9" class="ion-text-center">
        @if (level() === 1) {
          <h1>{{ heading() }}</h1>
        } @else {
          <h2>{{ heading() }}</h2>
        }
        <p>{{ text() }}</p>
      </ion-col>
    </ion-row>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .section-picture img {
      width: 100%;
      height: 150px;
      object-fit: contain;
    }
    /* The picture stands right of the text from small screens up. */
    @media (min-width: 576px) {
      .picture-end {
        flex-direction: row-reverse;
      }
    }
  `,
})
export class PublicSectionComponent {
  readonly label = input('');
  readonly picture = input('');
  readonly heading = input('');
  readonly text = input('');
  readonly pictureEnd = input(false);
  /** The picture a quarter and the text three quarters at every width, phones included. */
  readonly fixed = input(false);
  /** The heading's level: the pages whose sections are their main blocks use the first. */
  readonly level = input<1 | 2>(2);
}

/** A text field of a record from the configuration API, or nothing. */
export const textOf = (record: unknown, field: string): string => {
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/** A list field of a record, keeping its objects (cards) only. */
export const cardsOf = <T extends object>(record: unknown, field?: string): T[] => {
  const value =
    field === undefined
      ? record
      : record !== null && typeof record === 'object'
        ? (record as Record<string, unknown>)[field]
        : undefined;
  return Array.isArray(value) ? value.filter((item): item is T => item !== null && typeof item === 'object') : [];
};

/** A list field of a record, keeping its texts only. */
export const textsOf = (record: unknown, field: string): string[] => {
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
};
