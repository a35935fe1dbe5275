import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { ViewerPage } from '../viewer-page';
import { HtmlViewService } from '../viewer-holders';

/**
 * Shows the HTML text of HtmlViewService. It is bound through the framework's
 * sanitiser: scripts and unsafe attributes are dropped, never trusted.
 */
@Component({
  selector: 'app-html-view',
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonLabel,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    ProfileHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @media (max-width: 575.98px) { ion-back-button::part(text) { display: none; } }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="./"></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center">{{ holder.name$ | async }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="openOptions()">
            <ion-icon slot="start" name="ellipsis-vertical"></ion-icon>
            <ion-label class="ion-hide-sm-down">Opções</ion-label>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar><app-profile-header></app-profile-header></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-grid [fixed]="true">
        <ion-row class="ion-justify-content-center">
          <ion-col size="12" size-md="8">
            <div class="html-content" [innerHTML]="(holder.content$ | async) ?? ''"></div>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class HtmlViewPage extends ViewerPage {
  protected readonly holder = inject(HtmlViewService);
}
