/*
 * Draws a page that has only a header above an empty content area. The title is its one variable
 * part: it comes from the data of the activated route and is written into the toolbar, while the
 * back button and the profile header take nothing from this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';

/** The frame of a route whose page has not been filled in: header, profile header and empty content. */
@Component({
  selector: 'app-frame',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, ProfileHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=".."></ion-back-button></ion-buttons>
        <ion-title
          ><span class="title-text">{{ title }}</span></ion-title
        >
      </ion-toolbar>
      <ion-toolbar class="profile-header-bar"><app-profile-header></app-profile-header></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class FramePage {
  /**
   * The snapshot is read once, as the component is created, so route data that changes later does
   * not reach the title. A route with no title gives an empty heading.
   */
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
