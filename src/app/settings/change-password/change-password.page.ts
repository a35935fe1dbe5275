import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';

/** The change-password page: its header only; the password is changed in the account editor. */
@Component({
  selector: 'app-change-password',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsToolbarComponent],
  template: `
    <ion-header class="ion-no-border no-border">
      <app-settings-toolbar [profileHeader]="false" />
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class ChangePasswordPage {}
