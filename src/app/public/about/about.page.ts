/*
 * Reads the about page's texts and the landing page's pictures and lays them out as columns, a
 * further block and two sliders. `AboutService` holds the two answers as signals, and `AboutPage`
 * derives from them, in computed values, the fixed shapes its template reads. When an answer
 * arrives, the computed value that depends on it is worked out again and the OnPush page updates
 * without a subscription of its own.
 */
import { ChangeDetectionStrategy, Component, Injectable, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { CardSliderComponent, SliderCard, SliderOptions } from '../shared/card-slider.component';
import { FooterComponent } from '../shared/footer.component';
import { PageContentService, pageValue } from '../shared/page-content';
import { cardsOf, textOf, textsOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/** The about page's texts (the `data` of its answer) and the landing page's main pictures; neither is waited for. */
@Injectable({ providedIn: 'root' })
export class AboutService extends PageContentService {
  /**
   * The page opens before either answer has come, so whatever reads the two signals has to cope
   * with values that hold no fields yet. A page that waits can instead guard its whole template on
   * the answer.
   */
  protected readonly waits = false;
  /**
   * Without `unwrap` the fields would be looked up one level too high, on the answer instead of
   * its `data`. The type is unknown because the answer's shape is not checked here; `AboutPage`
   * reads each field by name.
   */
  private readonly about = pageValue<unknown>(this.http, 'getAbout', [], { unwrap: true });
  /**
   * Taken without `unwrap`, unlike the texts. `pictures` below keeps the slides whose `image` is a
   * string and copies that field alone, so a slide's title or text does not show here.
   */
  private readonly mainSlides = pageValue<unknown>(this.http, 'publicLandingMainSlides', []);
  readonly about$ = this.about.value;
  readonly mainSlides$ = this.mainSlides.value;

  /**
   * The base class gets the page values through this method, so a value added to this class
   * belongs in this list too.
   */
  protected values() {
    return [this.about, this.mainSlides];
  }
}

/**
 * Who the platform is: three columns of text and pictures, a fourth block, the landing page's
 * pictures and a slider of statements. It shows at once and fills in as the answers come.
 */
@Component({
  selector: 'app-about',
  imports: [IonRow, IonCol, IonItemDivider, IonLabel, PublicPageComponent, FooterComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let a = about();
    <app-public-page [footer]="false">
      <section aria-label="Sobre">
        <ion-item-divider
          ><ion-label>{{ a.description1 }}</ion-label></ion-item-divider
        >
        <ion-row>
          @for (column of a.columns; track $index) {
            <ion-col size="12" sizeSm="4" class="ion-text-center">
              <h1>{{ column.title }}</h1>
              @if (column.text) {
                <p>{{ column.text }}</p>
              }
              @if (column.options.length) {
                <ul class="about-options">
                  @for (option of column.options; track $index) {
                    <li>{{ option }}</li>
                  }
                </ul>
              }
              @if (column.image) {
                <img class="about-picture" [src]="column.image" alt="" />
              }
            </ion-col>
          }
        </ion-row>
        <ion-item-divider
          ><ion-label>{{ a.description4 }}</ion-label></ion-item-divider
        >
        <ion-row class="ion-align-items-center ion-justify-content-center">
          <ion-col size="6" sizeSm="3">
            @if (a.image0) {
              <img class="about-picture" [src]="a.image0" alt="" />
            }
          </ion-col>
          <ion-col size="12" sizeSm="8" class="ion-text-center">
            <h1>{{ a.title4 }}</h1>
            <p>{{ a.text4 }}</p>
          </ion-col>
        </ion-row>
        <ion-row class="ion-justify-content-center about-slider">
          <ion-col size="12" sizeSm="6">
            <app-card-slider [cards]="pictures()" [options]="sliderOptions" label="Fotos do Kelo" />
          </ion-col>
        </ion-row>
        <ion-row class="ion-justify-content-center about-slider">
          <ion-col size="12" sizeSm="6">
            <app-card-slider [cards]="a.statements" [options]="sliderOptions" label="O que acreditamos" />
          </ion-col>
        </ion-row>
        <app-footer />
      </section>
    </app-public-page>
  `,
  styles: `
    .about-picture {
      width: 100%;
      height: 150px;
      object-fit: contain;
      margin-top: 12px;
    }
    .about-options {
      text-align: start;
    }
    .about-slider {
      margin-top: 16px;
    }
  `,
})
export class AboutPage {
  protected readonly aboutService = inject(AboutService);
  /**
   * One object serves both the pictures and the statements, so a change here alters both sliders.
   * Being a field, it stays the same object between checks.
   */
  protected readonly sliderOptions: SliderOptions = { perView: 1, autoplay: true, buttons: false };
  /**
   * Always returns the complete object, so the template can loop over `a.columns` and
   * `a.statements` without guards. Each new answer builds new column objects, but the template
   * tracks them by index and therefore reuses their elements.
   */
  protected readonly about = computed(() => {
    const record = this.aboutService.about$();
    const text = (field: string) => textOf(record, field);
    // The first two columns have a text and no options, the third has options and no text. The
    // template skips whichever is empty, which lets one loop draw all three. The statements become
    // cards with only a title, the form the slider takes.
    return {
      description1: text('description1'),
      description4: text('description4'),
      columns: [
        { title: text('title1'), text: text('text1'), options: [] as string[], image: text('image1') },
        { title: text('title2'), text: text('text2'), options: [] as string[], image: text('image2') },
        { title: text('title3'), text: '', options: textsOf(record, 'option'), image: text('image3') },
      ],
      image0: text('image0'),
      title4: text('title4'),
      text4: text('text4'),
      statements: textsOf(record, 'text').map((title): SliderCard => ({ title })),
    };
  });
  /** The landing page's slides show their pictures only. */
  protected readonly pictures = computed(() =>
    cardsOf<SliderCard>(this.aboutService.mainSlides$())
      .filter((slide) => typeof slide.image === 'string')
      .map((slide): SliderCard => ({ image: slide.image })),
  );
}
