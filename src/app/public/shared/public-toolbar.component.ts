/*
 * Draws the shared header and registers the icons it uses. The start slot is replaceable: content
 * marked `toolbarStart` takes the place of the default button, which appears only when a parent
 * projects nothing there. The component holds no state and takes no inputs, so what varies is that
 * projected content and the active class the router puts on the default button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '@kit/icon/icon.component';
import { arrowForward } from '@icons/arrow-forward';
import { home } from '@icons/home';
import { addIcons } from 'ionicons';

/** The header of the public pages: the app's picture, "Início" back to the landing page and "entrar". */
@Component({
  selector: 'app-public-toolbar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IconComponent, RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ng-content select="[toolbarStart]">
            <ion-button routerLink="/public/landing" routerLinkActive="router-link-active">
              <ion-icon slot="start" name="home" aria-hidden="true"></ion-icon>
              Início
            </ion-button>
          </ng-content>
        </ion-buttons>
        <ion-title class="ion-text-center"><img src="assets/icon/favicon.png" alt="Kelo" height="40" /></ion-title>
        <ion-buttons slot="end">
          <ion-button routerLink="/auth/login">
            entrar
            <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PublicToolbarComponent {
  constructor() {
    // The keys must equal the `name` values in the template, as the icons are looked up by name.
    // Registering in the constructor makes them available before the template is first drawn.
    addIcons({ home, 'arrow-forward': arrowForward });
  }
}
