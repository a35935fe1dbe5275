import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AddressViewService } from './address-view.service';

/** One address; "Alterar" opens its editor. */
@Component({
  selector: 'app-view',
  styleUrl: '../../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="page-column">
        @if (service.address$ | async; as address) {
          <ion-card>
            <ion-card-content>
              <p><b>Rua: </b>{{ address.street }}</p>
              <p><b>Número: </b>{{ address.number }}</p>
              <p><b>Bairro: </b>{{ address.block }}</p>
              <p><b>Cidade: </b>{{ address.county }}</p>
              <p><b>UF: </b>{{ address.uf }}</p>
              <p><b>Complemento: </b>{{ address.complement }}</p>
            </ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" size="small" (click)="edit()">
          <ion-icon slot="start" name="add"></ion-icon>
          Alterar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddressViewPage {
  protected readonly service = inject(AddressViewService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ add });
  }

  edit(): void {
    void this.nav.navigateForward('/settings/address/view/edit');
  }
}
