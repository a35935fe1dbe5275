import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IconComponent } from '@kit/icon/icon.component';
import { mailOutline } from '@icons/mail-outline';
import { addIcons } from 'ionicons';
import { FooterComponent } from '../shared/footer.component';
import { HeroBlockComponent } from '../shared/hero-block.component';
import { NewsletterFormComponent } from '../shared/newsletter-form.component';
import { PUBLIC_LINKS } from '../shared/public-links';
import { PublicToolbarComponent } from '../shared/public-toolbar.component';
import { InfoPageData, InfoService } from './info.service';

/** An information page of the public site: its heading and one section per collection. */
@Component({
  selector: 'app-info',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IconComponent,
    RouterLink,
    PublicToolbarComponent,
    FooterComponent,
    HeroBlockComponent,
    NewsletterFormComponent,
  ],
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
        @if (data.press) {
          <section class="ion-text-center">
            <h2>Sala de Imprensa</h2>
            <p>
              Entre em contato com nossa equipe de imprensa ou acesse recursos, incluindo nosso kit de mídia, ativos de
              marca e muito mais.
            </p>
            <ion-button shape="round" color="danger" [href]="pressMail">
              Contato
              <ion-icon slot="end" name="mail-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </section>
          <section>
            <h2 class="ion-text-center">Coletivas e Lives</h2>
            <p class="ion-text-center">
              Inscreva-se para receber avisos sobre demonstrações, apresentações e declarações emitidas pela Kelo.
            </p>
            <ion-row class="ion-justify-content-center">
              <ion-col size="12" sizeSm="8"><app-newsletter-form list="events" /></ion-col>
            </ion-row>
          </section>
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
  protected readonly sections = this.data.collections.map((name) => this.info.valueOf(name));
  protected readonly pressMail = `mailto:${PUBLIC_LINKS.pressEmail}`;

  constructor() {
    addIcons({ 'mail-outline': mailOutline });
  }
}
