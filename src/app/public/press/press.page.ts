/*
 * Shows the press office from one record of texts that the service loads and keeps in a signal.
 * The route's resolver works with the service, while the page reads the same root instance, so the
 * texts reach the template whenever the signal changes. The page turns the loosely typed record
 * into named strings once, in a computed, and the template reads only those. The chosen segment is
 * a second signal, which switches the headings and labels of the entries without loading anything.
 */
import { ChangeDetectionStrategy, Component, Injectable, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IconComponent } from '@kit/icon/icon.component';
import { mailOutline } from '@icons/mail-outline';
import { addIcons } from 'ionicons';
import { NewsletterFormComponent } from '../shared/newsletter-form.component';
import { PageContentService, pageValue } from '../shared/page-content';
import { PUBLIC_LINKS } from '../shared/public-links';
import { PublicSectionComponent, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/**
 * These two strings are also the values of the segment buttons in the template, so a change here
 * has to be made there too.
 */
export type PressSegment = 'inTheNews' | 'pressRelease';

/** The press page's texts (the `data` of its answer): shown at once, empty until they come. */
@Injectable({ providedIn: 'root' })
export class PressService extends PageContentService {
  protected readonly waits = false;
  /**
   * The value is typed unknown because nothing here checks its shape; the page reads each field
   * through textOf instead. With unwrap, the value is the answer's `data`, not the whole answer.
   */
  private readonly content = pageValue<unknown>(this.http, 'getPress', [], { unwrap: true });
  readonly press$ = this.content.value;

  getPress(): Promise<void> {
    return this.content.load();
  }

  /**
   * Hands the base class the list of values this page depends on; a further value loaded for this
   * page belongs in it as well.
   */
  protected values() {
    return [this.content];
  }
}

/**
 * The press office: the press room with the contact address, the sign-up to the events letter,
 * and the news and press releases in two segments.
 */
@Component({
  selector: 'app-press',
  imports: [
    IonRow,
    IonCol,
    IonButton,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IconComponent,
    PublicPageComponent,
    NewsletterFormComponent,
    PublicSectionComponent,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = press();
    <app-public-page>
      <app-public-section [label]="p.description1" [picture]="p.image0" [heading]="p.title1" [text]="p.text1">
        <ion-row>
          <ion-col size="12" sizeSm="4" offsetSm="5">
            <ion-button expand="block" shape="round" color="danger" [href]="pressMail">
              {{ pressEmail }}
              <ion-icon slot="end" name="mail-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-col>
        </ion-row>
      </app-public-section>
      <app-public-section [label]="p.description2" [picture]="p.image0" [heading]="p.title2" [text]="p.text2">
        <ion-row class="ion-justify-content-center">
          <ion-col size="12" sizeSm="8"><app-newsletter-form list="events" /></ion-col>
        </ion-row>
      </app-public-section>
      <app-public-section [label]="p.description3" [picture]="p.image0" [heading]="p.title2" [text]="p.text2" />
      <ion-segment [value]="segment()" (ionChange)="segmentButtonClicked($event)">
        <ion-segment-button value="inTheNews"><ion-label>Nas Notícias</ion-label></ion-segment-button>
        <ion-segment-button value="pressRelease"><ion-label>Comunicados de Imprensa</ion-label></ion-segment-button>
      </ion-segment>
      @let news = segment() === 'inTheNews';
      <section class="press-entries" [attr.aria-label]="news ? 'Notícias' : 'Comunicados'">
        @for (entry of entries; track $index) {
          <app-public-section
            [label]="news ? 'Notícias' : 'Comunicados'"
            [picture]="p.image0"
            [heading]="news ? p.title3 : p.title4"
            [text]="p.text3"
          />
        }
      </section>
    </app-public-page>
  `,
})
export class PressPage {
  protected readonly pressService = inject(PressService);
  protected readonly pressEmail = PUBLIC_LINKS.pressEmail;
  protected readonly pressMail = `mailto:${PUBLIC_LINKS.pressEmail}`;
  protected readonly segment = signal<PressSegment>('inTheNews');
  /** The record holds no list of items: each segment shows its entry twice. */
  protected readonly entries = [0, 1];
  /**
   * Runs again when the record changes and gives an object with the eleven names listed below. A
   * text newly used in the template must be added to one of the lists, or it will be absent from
   * the object.
   */
  protected readonly press = computed(() => {
    const record = this.pressService.press$();
    // `as const` keeps the names as literals, so the type of the result can be derived from the
    // lists and a misspelt name does not compile.
    const fields = ['description1', 'title1', 'text1', 'description2', 'title2', 'text2', 'description3'] as const;
    const more = ['title3', 'title4', 'text3', 'image0'] as const;
    return Object.fromEntries([...fields, ...more].map((field) => [field, textOf(record, field)])) as Record<
      (typeof fields)[number] | (typeof more)[number],
      string
    >;
  });

  constructor() {
    addIcons({ 'mail-outline': mailOutline });
  }

  /**
   * Ionic types the event's value more widely than the two segments, so it is narrowed before it
   * is stored. With any other value, such as undefined, the current segment stays.
   */
  segmentButtonClicked(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (value === 'inTheNews' || value === 'pressRelease') this.segment.set(value);
  }
}
