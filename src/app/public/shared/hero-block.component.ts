/*
 * Turns an answer of unknown shape into a fixed block and draws only the parts that hold
 * something. The input feeds a computed signal, which runs `blockOf` again whenever a new value
 * arrives, and the template reads the result alone. Absent parts come out as empty strings or an
 * empty list, so the template's plain truth tests are enough to leave them out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { cardsOf } from './public-section.component';

/**
 * Every field is optional because `cardsOf` checks only that an item is an object, not what it
 * holds. The template shows `title ?? name`, so an empty `title` still wins over `name`.
 */
interface Card {
  image?: string;
  title?: string;
  name?: string;
  description?: string;
}

interface Block {
  title: string;
  description: string;
  illustration: string;
  cards: Card[];
}

/**
 * A value of another type, such as the number 5 or null, becomes an empty string and so is not
 * drawn.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a collection's answer shows: a list is its cards; a record its heading, text, picture and cards. */
export function blockOf(value: unknown): Block {
  // Lists are tested first because an array is also of type 'object': read as a record it would
  // have no `items` and lose its cards.
  if (Array.isArray(value)) return { title: '', description: '', illustration: '', cards: cardsOf<Card>(value) };
  // `typeof null` is 'object', hence the explicit null test; the empty record then yields an empty
  // block.
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  // `{ title: 'A', features: [{ name: 'x' }, 3] }` gives the title 'A', two empty texts and one
  // card, the 3 being dropped. An empty `items` list still hides `features`, as `??` passes over
  // only null and undefined.
  return {
    title: text(record['title']),
    description: text(record['description']),
    illustration: text(record['illustration']),
    cards: cardsOf<Card>(record['items'] ?? record['features']),
  };
}

/**
 * A section of a public page: an optional heading and text beside a picture, then its cards.
 * Texts show as text; only local pictures are expected.
 */
@Component({
  selector: 'app-hero-block',
  imports: [IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let b = block();
    @if (b.title || b.description) {
      <ion-row class="ion-align-items-center">
        <ion-col size="12" [attr.sizeSm]="b.illustration ? 8 : 12" class="ion-text-center">
          @if (b.title) {
            <h2>{{ b.title }}</h2>
          }
          @if (b.description) {
            <p>{{ b.description }}</p>
          }
        </ion-col>
        @if (b.illustration) {
          <ion-col size="12" sizeSm="4"><img class="hero-picture" [src]="b.illustration" alt="" /></ion-col>
        }
      </ion-row>
    }
    @if (b.cards.length) {
      <ion-row class="hero-cards">
        @for (card of b.cards; track $index) {
          <ion-col size="12" sizeSm="6" sizeLg="4">
            <ion-card>
              @if (card.image) {
                <img [src]="card.image" alt="" />
              }
              <ion-card-header>
                <ion-card-title role="heading" aria-level="3">{{ card.title ?? card.name }}</ion-card-title>
              </ion-card-header>
              @if (card.description) {
                <ion-card-content>{{ card.description }}</ion-card-content>
              }
            </ion-card>
          </ion-col>
        }
      </ion-row>
    }
  `,
  styleUrl: './public.scss',
})
export class HeroBlockComponent {
  /**
   * The initial null gives an empty block, so nothing is drawn until a value is bound.
   */
  readonly value = input<unknown>(null);
  protected readonly block = computed(() => blockOf(this.value()));
}
