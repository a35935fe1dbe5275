/*
 * Shows two picture sections, each built from two separate requests: one for its texts and one for
 * its slider's pictures. The service holds the four loads and exposes their signals, and the page
 * joins them in pairs. The texts gate the section: pictures that come first stay hidden until the
 * texts are there, while texts that come first show a section without a slider.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { CardSliderComponent, SliderCard, SliderOptions } from '../shared/card-slider.component';
import { PageContentService, pageValue } from '../shared/page-content';
import { PublicSectionComponent, cardsOf, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/** The gallery's two sections and their pictures (the `data` of their answers); none is waited for. */
@Injectable({ providedIn: 'root' })
export class GalleryService extends PageContentService {
  protected readonly waits = false;
  private readonly sentinel = pageValue<unknown>(this.http, 'sentinelOneGallery', null);
  private readonly sentinel2 = pageValue<unknown>(this.http, 'sentinelTwoGallery', null);
  /**
   * The two picture reads ask for unwrap and the two text reads above do not, so the options must
   * follow the shape of each answer.
   */
  private readonly team = pageValue<unknown>(this.http, 'getTeamPictures', null, { unwrap: true });
  private readonly events = pageValue<unknown>(this.http, 'getEventsPictures', null, { unwrap: true });
  readonly sentinel$ = this.sentinel.value;
  readonly sentinel2$ = this.sentinel2.value;
  readonly teamPictures$ = this.team.value;
  readonly eventsPictures$ = this.events.value;

  /**
   * The list handed to the base class; a load left out of it would not be among the page's values.
   */
  protected values() {
    return [this.sentinel, this.sentinel2, this.team, this.events];
  }
}

/** Pictures of the team and of the events, each section with its slider once its pictures have come. */
@Component({
  selector: 'app-gallery',
  imports: [PublicPageComponent, PublicSectionComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      <h1 class="ion-text-center">Galeria</h1>
      @for (section of sections; track section.label) {
        @if (section.hero(); as hero) {
          <app-public-section
            [label]="section.label"
            [picture]="text(hero, 'illustration')"
            [heading]="text(hero, 'title')"
            [text]="text(hero, 'description')"
          >
            @if (section.pictures(); as pictures) {
              <app-card-slider [cards]="cards(pictures)" [options]="section.options" [label]="section.label" />
            }
          </app-public-section>
        }
      }
    </app-public-page>
  `,
})
export class GalleryPage {
  protected readonly galleryService = inject(GalleryService);
  protected readonly teamPicturesOptions: SliderOptions = { perView: 4, autoplay: true };
  protected readonly eventsPicturesOptions: SliderOptions = { perView: 4, autoplay: true };
  /**
   * Reads the service and both option fields while initialising, so it must stay below them. The
   * label serves as divider text, slider label and track key, so two sections may not share one.
   */
  protected readonly sections = [
    {
      label: 'Como o Kelo está se comportando',
      hero: this.galleryService.sentinel$,
      pictures: this.galleryService.teamPictures$,
      options: this.teamPicturesOptions,
    },
    {
      label: 'Cronograma',
      hero: this.galleryService.sentinel2$,
      pictures: this.galleryService.eventsPictures$,
      options: this.eventsPicturesOptions,
    },
  ];
  protected readonly text = textOf;
  /**
   * Fixes the card type here, since a template cannot pass a type argument to cardsOf.
   */
  protected readonly cards = (value: unknown) => cardsOf<SliderCard>(value);
}
