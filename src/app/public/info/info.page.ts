/*
 * Draws a public page from its route's data: a title and a list of collections. The page asks
 * InfoService for one value per collection and shows a hero block for each that holds something,
 * so sections appear one by one as answers come. It starts no load itself; that is done by the
 * service's resolve, which the route resolver resolveInfo calls.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { FooterComponent } from '../shared/footer.component';
import { HeroBlockComponent } from '../shared/hero-block.component';
import { PublicToolbarComponent } from '../shared/public-toolbar.component';
import { InfoPageData, InfoService } from './info.service';

/** An information page of the public site: its heading and one section per collection. */
@Component({
  selector: 'app-info',
  imports: [IonContent, IonGrid, RouterLink, PublicToolbarComponent, FooterComponent, HeroBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-toolbar />
    <ion-content>
      <ion-grid fixed>
        <h1 class="ion-text-center">{{ data.title }}</h1>
        @for (section of sections; track $index) {
          @if (section.value(); as value) {
            <section><app-hero-block [value]="value" /></section>
          }
        }
        @if (data.terms) {
          <p class="ion-text-center"><a routerLink="privacy-policy">Política de privacidade</a></p>
        }
        <app-footer />
      </ion-grid>
    </ion-content>
  `,
})
export class InfoPage {
  private readonly info = inject(InfoService);
  protected readonly data = inject(ActivatedRoute).snapshot.data as InfoPageData & { terms?: boolean };
  /**
   * The service hands back the value it already holds for a name, so the page reads the same
   * objects the resolver loads into. Fields initialise from top to bottom: info and data must stay
   * above.
   */
  protected readonly sections = this.data.collections.map((name) => this.info.valueOf(name));
}
