import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { CardSliderComponent, SliderCard, SliderOptions } from '../shared/card-slider.component';
import { FooterComponent } from '../shared/footer.component';
import { PageContentService, PageValue, pageValue } from '../shared/page-content';
import { PublicSectionComponent, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/** The careers page's texts (the `data` of its answer); the page does not wait for them. */
@Injectable({ providedIn: 'root' })
export class PublicCareerService extends PageContentService {
  protected readonly waits = false;
  private readonly careerValue = pageValue<unknown>(this.http, 'getCareer', [], { unwrap: true });
  readonly career$ = this.careerValue.value;
  private readonly openingCards = signal<SliderCard[]>([]);
  /** The openings the administrators keep, one card each: the role and its text. */
  readonly openings$ = this.openingCards.asReadonly();
  private readonly openingsValue: PageValue<SliderCard[]> = {
    value: this.openings$,
    load: async () => {
      const answer = await request(this.http.get<{ data?: unknown }>('api/v3/career/openings'));
      const rows = Array.isArray(answer?.data) ? (answer.data as { type?: unknown; description?: unknown }[]) : [];
      this.openingCards.set(
        rows.map((row) => ({
          title: typeof row.type === 'string' ? row.type : '',
          description: typeof row.description === 'string' ? row.description : '',
        })),
      );
    },
  };

  get career(): unknown {
    return this.career$();
  }

  protected values() {
    return [this.careerValue, this.openingsValue];
  }
}

/**
 * Openings for jobs and internships: three blocks sharing one picture and one paragraph; the
 * first closed by a slider of the openings the administrators keep, the second by an empty
 * one. The blocks stand from the start and fill in as the texts and openings come.
 */
@Component({
  selector: 'app-career',
  imports: [PublicPageComponent, FooterComponent, PublicSectionComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page [footer]="false">
      @let career = careerService.career$();
      <section class="career">
        @for (n of blocks; track n) {
          <app-public-section
            [label]="text(career, 'description' + n)"
            [picture]="text(career, 'image')"
            [heading]="text(career, 'title' + n)"
            [text]="text(career, 'text')"
            [level]="n === 1 ? 1 : 2"
          >
            @if (n === 1) {
              <app-card-slider
                [cards]="careerService.openings$()"
                [options]="mainVacancyOptions"
                [label]="text(career, 'title' + n)"
              />
            } @else if (n === 2) {
              <app-card-slider [options]="mainVacancyOptions" [label]="text(career, 'title' + n)" />
            }
          </app-public-section>
        }
        <app-footer />
      </section>
    </app-public-page>
  `,
})
export class PublicCareerPage {
  protected readonly careerService = inject(PublicCareerService);
  protected readonly mainVacancyOptions: SliderOptions = { perView: 4, autoplay: true };
  protected readonly blocks = [1, 2, 3] as const;
  protected readonly text = textOf;
}
