import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

/** The change-password page: its header only; the password is changed in the account editor. */
@Component({
  selector: 'app-change-password',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="Buscar detalhes" (ionInput)="onSearchChange($event)"></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button (click)="options()" aria-label="Opções">
            <ion-icon slot="start" name="ellipsis-vertical"></ion-icon>
            <span class="options-text">Opções</span>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class ChangePasswordPage {
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /** The search bar filters nothing on this page. */
  onSearchChange(_event: unknown): void {}

  protected options(): void {
    void this.actions.options(this.route, ['Filtrar', 'Segurança', 'Relatório']);
  }
}
