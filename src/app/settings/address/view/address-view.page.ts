import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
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
    BackButtonComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonButton,
    IconComponent,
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
