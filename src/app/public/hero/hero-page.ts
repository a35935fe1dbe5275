import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { ActivatedRoute, type ResolveFn } from '@angular/router';
import type { CollectionName } from '@config/registry';
import { CardSliderComponent, SliderCard, SliderOptions } from '../shared/card-slider.component';
import { PageValue, pageValue, startLoads } from '../shared/page-content';
import { PublicSectionComponent, cardsOf, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/** Where a section's texts come from: a fixed label or a field, and the fields of its picture, heading and text. */
interface HeroSection {
  collection: CollectionName;
  label: { fixed: string } | { field: string };
  picture: string;
  heading: string;
  text: string;
  /** Picture a quarter, text three quarters at every width; else the picture above the text on a phone. */
  fixed?: boolean;
  /** The field whose cards a slider below the section shows. */
  slider?: string;
}

/** How a collection is read: its initial value (null: the section waits for it) and whether its `data` is kept. */
interface HeroCollection {
  initial: null | object;
  unwrap?: boolean;
}

interface HeroPageConfig {
  waits: boolean;
  collections: Partial<Record<CollectionName, HeroCollection>>;
  sections: HeroSection[];
}

const AVAILABLE = 'A Kelo está sempre à disposição';
const hero = (collection: CollectionName, label: string, more: Partial<HeroSection> = {}): HeroSection => ({
  collection,
  label: { fixed: label },
  picture: 'illustration',
  heading: 'title',
  text: 'description',
  ...more,
});
/** A page of one hero record followed by its cards, opened once it has come. */
const withCards = (collection: CollectionName): HeroPageConfig => ({
  waits: true,
  collections: { [collection]: { initial: {} } },
  sections: [hero(collection, AVAILABLE, { slider: 'staff' })],
});
/** Section n of a record of numbered texts sharing one paragraph and one picture. */
const numbered = (collection: CollectionName, n: 1 | 2 | 3): HeroSection => ({
  collection,
  label: { field: `description${n}` },
  picture: 'image',
  heading: `title${n}`,
  text: 'text',
  fixed: true,
});

/** The public pages made of hero sections, by route. */
export const HERO_PAGES = {
  investors: withCards('investors'),
  sales: withCards('sales'),
  complaint: {
    waits: true,
    collections: { complaint: { initial: null } },
    sections: [hero('complaint', AVAILABLE, { fixed: true })],
  },
  pricing: {
    waits: false,
    collections: { sentinelPricing: { initial: null } },
    sections: [hero('sentinelPricing', 'What is Lorem Ipsum?')],
  },
  status: {
    waits: false,
    collections: { sentinelOneStatus: { initial: null }, sentinelTwoStatus: { initial: null } },
    sections: [hero('sentinelOneStatus', 'Como o Kelo está se comportando'), hero('sentinelTwoStatus', 'Cronograma')],
  },
  'data-science': {
    waits: false,
    collections: { getDataScience: { initial: [], unwrap: true } },
    sections: [
      {
        collection: 'getDataScience',
        label: { field: 'description' },
        picture: 'image',
        heading: 'title',
        text: 'text',
      },
    ],
  },
  government: {
    waits: false,
    collections: { getGovernment: { initial: [], unwrap: true } },
    sections: [numbered('getGovernment', 1), numbered('getGovernment', 2)],
  },
  terms: {
    waits: false,
    collections: { getTerms: { initial: [], unwrap: true } },
    sections: [numbered('getTerms', 1), numbered('getTerms', 2), numbered('getTerms', 3)],
  },
} satisfies Record<string, HeroPageConfig>;

export type HeroPageName = keyof typeof HERO_PAGES;

const configOf = (route: ActivatedRoute['snapshot']): HeroPageConfig => HERO_PAGES[route.data['hero'] as HeroPageName];

/**
 * The hero pages' collections, each kept for the app's lifetime: a page that does not wait
 * shows what was read on the last visit while the new answer comes.
 */
@Injectable({ providedIn: 'root' })
export class HeroPagesService {
  private readonly http = inject(HttpClient);
  private readonly values = new Map<CollectionName, PageValue<unknown>>();

  valueOf(name: CollectionName, config: HeroPageConfig): PageValue<unknown> {
    let value = this.values.get(name);
    if (!value) {
      const { initial, unwrap } = config.collections[name] ?? { initial: null };
      value = pageValue<unknown>(this.http, name, initial, { unwrap });
      this.values.set(name, value);
    }
    return value;
  }

  resolve(config: HeroPageConfig): Promise<void> | null {
    const names = Object.keys(config.collections) as CollectionName[];
    return startLoads(
      names.map((name) => this.valueOf(name, config)),
      config.waits,
    );
  }
}

export const resolveHeroPage: ResolveFn<void | null> = (route) => inject(HeroPagesService).resolve(configOf(route));

/**
 * A public page of hero sections: a divider naming each, a picture beside a centred heading and
 * paragraph, and on some pages a slider of cards. A section shows once its value is there.
 */
@Component({
  selector: 'app-hero-page',
  imports: [PublicPageComponent, PublicSectionComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      @for (section of sections; track $index) {
        @let value = section.value();
        @if (value !== null) {
          <app-public-section
            [label]="label(section, value)"
            [picture]="text(value, section.picture)"
            [heading]="text(value, section.heading)"
            [text]="text(value, section.text)"
            [fixed]="section.fixed ?? false"
            [level]="1"
          >
            @if (section.slider) {
              <app-card-slider
                [cards]="cards(value, section.slider)"
                [options]="sliderOptions"
                [label]="text(value, section.heading)"
              />
            }
          </app-public-section>
        }
      }
    </app-public-page>
  `,
})
export class HeroPage {
  private readonly heroPages = inject(HeroPagesService);
  private readonly config = configOf(inject(ActivatedRoute).snapshot);
  /** The same on every platform, phones included. */
  protected readonly sliderOptions: SliderOptions = { perView: 4, autoplay: true };
  protected readonly sections = this.config.sections.map((section) => ({
    ...section,
    value: this.heroPages.valueOf(section.collection, this.config).value,
  }));
  protected readonly text = textOf;
  protected readonly cards = (value: unknown, field: string) => cardsOf<SliderCard>(value, field);
  protected label(section: HeroSection, value: unknown): string {
    return 'fixed' in section.label ? section.label.fixed : textOf(value, section.label.field);
  }
}
