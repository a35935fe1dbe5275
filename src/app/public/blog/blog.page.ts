import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { NewsletterFormComponent } from '../shared/newsletter-form.component';
import { PublicPageComponent } from '../shared/public-page.component';
import { BlogArticlesService } from './blog.service';

/** The blog: the sign-up to new articles, the articles and their authors. */
@Component({
  selector: 'app-blog',
  imports: [
    IonRow,
    IonCol,
    IonItemDivider,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    PublicPageComponent,
    NewsletterFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      <ion-item-divider><ion-label>O que se passa no Kelo</ion-label></ion-item-divider>
      <ion-row class="ion-justify-content-center ion-align-items-center">
        <ion-col size="12" sizeSm="3">
          <img class="picture" src="assets/images/public/picture.svg" alt="" />
        </ion-col>
        <ion-col size="12" sizeSm="9" class="ion-text-center">
          <h1>Blog Kelo</h1>
          <p>Novidades e dicas do time da Plataforma Kelo, seus parceiros e clientes.</p>
          <ion-row class="ion-justify-content-center">
            <ion-col size="12" sizeSm="8"><app-newsletter-form list="blog" /></ion-col>
          </ion-row>
        </ion-col>
      </ion-row>
      <ion-row>
        <ion-col size="12" sizeSm="8">
          @if (blogArticlesService.articles$(); as articles) {
            <div class="articles" tabindex="0" role="region" aria-label="Artigos">
              @for (article of articles; track $index) {
                <ion-card>
                  <img src="assets/images/public/picture.svg" width="800" height="250" alt="" />
                  <ion-card-header>
                    <ion-card-subtitle>{{ article.author }}</ion-card-subtitle>
                    <ion-card-title role="heading" aria-level="2">{{ article.title }}</ion-card-title>
                  </ion-card-header>
                  <ion-card-content>{{ article.content }}</ion-card-content>
                </ion-card>
              }
            </div>
          }
        </ion-col>
        <ion-col size="12" sizeSm="4">
          @if (blogArticlesService.authors$(); as authors) {
            <h2 class="ion-text-center">Autores</h2>
            <ul class="authors">
              @for (author of authors; track $index) {
                <li>
                  <img src="assets/images/public/person.svg" width="50" height="50" alt="" />
                  {{ author.name }}
                </li>
              }
            </ul>
          }
        </ion-col>
      </ion-row>
    </app-public-page>
  `,
  styleUrl: './blog.page.scss',
})
export class BlogPage {
  /**
   * The service is provided in root, so its signals outlive this page: on a return visit the
   * template starts from the values already held instead of null. The page itself starts no load
   * and only reads. Both signals are called inside the template, which is what makes this OnPush
   * component redraw when one of them is set. Protected is enough for the template to reach the
   * field.
   */
  protected readonly blogArticlesService = inject(BlogArticlesService);
}
