import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoaderComponent } from '@shell/http/loader.component';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoaderComponent],
  template: `
    <ion-app>
      <ion-router-outlet id="main-content"></ion-router-outlet>
      <app-loader></app-loader>
    </ion-app>
  `,
})
export class AppComponent {
  // Created with the root component: the session starts from the stored token.
  protected readonly auth = inject(AuthService);
  protected readonly profiles = inject(ProfileService);
  protected readonly settings = inject(SettingsService);

  constructor() {
    inject(TranslateService).setFallbackLang('pt');
  }
}
