import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendar } from '@icons/calendar';
import { chatboxEllipses } from '@icons/chatbox-ellipses';
import { home } from '@icons/home';
import { newspaper } from '@icons/newspaper';
import { notifications } from '@icons/notifications';

/** The home area's frame: five tabs at the bottom, the selected tab's page above. */
@Component({
  selector: 'app-main',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.path) {
          <ion-tab-button [tab]="tab.path">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class MainPage {
  protected readonly tabs = [
    { path: 'inicio', icon: 'home', label: 'Início' },
    { path: 'noticia', icon: 'newspaper', label: 'Notícia' },
    { path: 'notifications', icon: 'notifications', label: 'Avisos' },
    { path: 'conversa', icon: 'chatbox-ellipses', label: 'Conversa' },
    { path: 'agenda', icon: 'calendar', label: 'Agenda' },
  ];

  constructor() {
    addIcons({ home, newspaper, notifications, chatboxEllipses, calendar });
  }
}
