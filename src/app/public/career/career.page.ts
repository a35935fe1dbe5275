import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { CardSliderComponent, SliderOptions } from '../shared/card-slider.component';
import { FooterComponent } from '../shared/footer.component';
import { PageContentService, pageValue } from '../shared/page-content';
import { PublicSectionComponent, textOf } from '../shared/public-section.component';
import { PublicToolbarComponent } from '../shared/public-toolbar.component';

/** The careers page's texts (the `data` of its answer); the page does not wait for them. */
@Injectable({ providedIn: 'root' })
export class PublicCareerService extends PageContentService {
  protected readonly waits = false;
  private readonly careerValue = pageValue<unknown>(this.http, 'getCareer', [], { unwrap: true });
  readonly career$ = this.careerValue.value;

  get career(): unknown {
    return this.career$();
  }

  protected values() {
    return [this.careerValue];
  }
}

/**
 * Openings for jobs and internships: three blocks sharing one picture and one paragraph, the
 * first two closed by an empty slider. The blocks stand from the start and fill in as the texts come.
 */
@Component({
  selector: 'app-career',
  imports: [IonContent, IonGrid, PublicToolbarComponent, FooterComponent, PublicSectionComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-toolbar />
    <ion-content>
      <ion-grid fixed>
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
              @if (n < 3) {
                <app-card-slider [options]="mainVacancyOptions" [label]="text(career, 'title' + n)" />
              }
            </app-public-section>
          }
          <app-footer />
        </section>
      </ion-grid>
    </ion-content>
  `,
})
export class PublicCareerPage {
  protected readonly careerService = inject(PublicCareerService);
  protected readonly mainVacancyOptions: SliderOptions = { perView: 4, autoplay: true };
  protected readonly blocks = [1, 2, 3] as const;
  protected readonly text = textOf;
}
