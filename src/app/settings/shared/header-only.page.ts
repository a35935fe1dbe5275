import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SettingsToolbarComponent } from './settings-toolbar.component';

/**
 * A settings page that has its header only, for now: the subscription, and the change of
 * password (the password is changed in the account editor). A route with `profileHeader: false`
 * leaves the profiles' row out of the header.
 */
@Component({
  selector: 'app-header-only',
  styleUrl: './settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsToolbarComponent],
  template: `
    <ion-header class="ion-no-border no-border">
      <app-settings-toolbar [profileHeader]="profileHeader" />
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class HeaderOnlyPage {
  protected readonly profileHeader = inject(ActivatedRoute).snapshot.data['profileHeader'] !== false;
}
