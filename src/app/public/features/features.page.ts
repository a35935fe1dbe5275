import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { ResolveFn } from '@angular/router';
import { CardSliderComponent, SliderOptions } from '../shared/card-slider.component';
import { FooterComponent } from '../shared/footer.component';
import { PublicToolbarComponent } from '../shared/public-toolbar.component';
import { PlatformInfo } from '@shell/device/platform-info';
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

/** The features of one audience, chosen on the landing page or in the address. */
@Component({
  selector: 'app-features',
  imports: [IonContent, IonGrid, IonRow, IonCol, PublicToolbarComponent, FooterComponent, CardSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-toolbar />
    <ion-content>
      <ion-grid fixed>
        <h1 class="ion-text-center">O Kelo para {{ audienceName() }}</h1>
        @if (featuresService.features$(); as features) {
          <ion-row class="ion-justify-content-center">
            <ion-col size="12" class="ion-text-center">
              <h2>{{ features.title }}</h2>
              <p>{{ features.description }}</p>
            </ion-col>
            <ion-col size="12">
              <app-card-slider [cards]="features.features ?? []" [options]="options" label="Funcionalidades" />
            </ion-col>
          </ion-row>
        }
        <app-footer />
      </ion-grid>
    </ion-content>
  `,
})
export class FeaturesPage {
  protected readonly featuresService = inject(FeaturesService);
  private readonly platform = inject(PlatformInfo);
  protected readonly options: SliderOptions = {
    perView: this.platform.isIos() || this.platform.isAndroid() ? 1 : 3,
    autoplay: true,
  };
  protected readonly category = computed(() => this.featuresService.category$() ?? 'General');
  protected readonly audienceName = computed(() => AUDIENCE_NAMES[this.category()]);
}
