import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonTitle, IonToolbar } from '@ionic/angular';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { ViewerPage } from '../viewer-page';
import { PdfViewService } from '../viewer-holders';
import { PdfDocumentComponent } from './pdf-document.component';

/** Shows the PDF of PdfViewService. */
@Component({
  selector: 'app-pdf-view',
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
    ProfileHeaderComponent,
    PdfDocumentComponent,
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
      <app-pdf-document [src]="holder.link$ | async"></app-pdf-document>
    </ion-content>
  `,
})
export class PdfViewPage extends ViewerPage {
  protected readonly holder = inject(PdfViewService);
}
