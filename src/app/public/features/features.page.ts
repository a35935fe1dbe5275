import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { Router, type ResolveFn } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CardSliderComponent, phoneSlides } from '../shared/card-slider.component';
import { PublicPageComponent } from '../shared/public-page.component';
import { Audience, FeaturesService, audienceOf } from '../landing/landing.service';

/** How the features page names each audience. */
export const AUDIENCE_NAMES: Record<Audience, string> = {
  General: 'todos',
  County: 'uma Rede de Ensino',
  School: 'uma Escola',
  Professor: 'um Professor(a)',
  Parent: 'uma Família',
  Student: 'um Aluno',
};

/** The audience of `?category=`: one of the six, else the general features. */
export const resolveFeatures: ResolveFn<null> = (route) => {
  const features = inject(FeaturesService);
  features.category = audienceOf(route.queryParamMap.get('category'));
  void features.getFeatures().catch(() => undefined);
  return null;
};

/** The audiences the page's select offers, in its order (the general features are not among them). */
export const AUDIENCE_OPTIONS: readonly Exclude<Audience, 'General'>[] = [
  'County',
  'School',
  'Professor',
  'Parent',
  'Student',
];

/**
 * The features of one audience, chosen in the page's select, on the landing page or in the
 * address, then the research-and-development section.
 */
@Component({
  selector: 'app-features',
  imports: [
    IonRow,
    IonCol,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSelect,
    IonSelectOption,
    PublicPageComponent,
    CardSliderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      @if (featuresService.features$(); as features) {
        <section aria-labelledby="features-title">
          <ion-item-divider>
            <ion-label>Explore o que o Kelo pode oferecer</ion-label>
          </ion-item-divider>
          <ion-row class="ion-justify-content-center ion-align-items-center">
            <ion-col size="6" sizeSm="3">
              <img class="picture" src="assets/images/undraw/undraw_scrum_board_cesn.svg" alt="" />
            </ion-col>
            <ion-col size="12" sizeSm="9">
              <div class="ion-text-center">
                <h1 id="features-title">{{ features.title }}</h1>
                <p>{{ features.description }}</p>
              </div>
              <ion-item>
                <ion-select
                  label="Para"
                  labelPlacement="stacked"
                  placeholder="cada tipo de necessidade escolar"
                  [value]="selected()"
                  (ionChange)="selectChanged($event.detail.value)"
                >
                  @for (audience of audiences; track audience) {
                    <ion-select-option [value]="audience">{{ names[audience] }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            </ion-col>
            <ion-col size="12">
              <app-card-slider [cards]="features.features ?? []" [options]="options" label="Funcionalidades" />
            </ion-col>
          </ion-row>
        </section>
      }
      <section aria-labelledby="research-title">
        <ion-item-divider>
          <ion-label>Explore o que o Kelo pode oferecer</ion-label>
        </ion-item-divider>
        <ion-row>
          <ion-col size="12" class="ion-text-center">
            <h1 id="research-title">Pesquisa e Desenvolvimento</h1>
          </ion-col>
          <ion-col size="12">
            <app-card-slider [cards]="[]" [options]="options" label="Pesquisa e Desenvolvimento" />
          </ion-col>
        </ion-row>
      </section>
    </app-public-page>
  `,
  styles: `
    .picture {
      display: block;
      width: 100%;
      max-width: 240px;
      margin: 0 auto;
    }
  `,
})
export class FeaturesPage {
  protected readonly featuresService = inject(FeaturesService);
  private readonly router = inject(Router);
  protected readonly options = phoneSlides(3);
  protected readonly audiences = AUDIENCE_OPTIONS;
  protected readonly names = AUDIENCE_NAMES;
  /** The select's value: none (its placeholder) for the general features. */
  protected readonly selected = computed(() => {
    const category = this.featuresService.category$();
    return category && category !== 'General' ? category : null;
  });

  /**
   * An audience picked: the address names it. The route's resolver runs again on the new
   * address and reads that audience's features, once (as it does on back and forward).
   */
  protected selectChanged(value: unknown): void {
    const category = audienceOf(value);
    if (category === this.featuresService.category) return;
    void this.router.navigate(['/public/features'], { queryParams: { category } });
  }
}
