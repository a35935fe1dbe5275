import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';

/** The subscription page: its header only, for now. */
@Component({
  selector: 'app-billing',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsToolbarComponent],
  template: `
    <ion-header class="ion-no-border no-border">
      <app-settings-toolbar />
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class BillingPage {}
