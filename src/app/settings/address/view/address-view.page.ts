/*
 * Renders the address held by AddressViewService and leads on to its editor. The card follows
 * `address$` through the async pipe, so it is drawn when the answer arrives even under OnPush;
 * while the value is null, only the frame and its button show. The navigation carries no id,
 * because the editor's service takes the selected one from AddressService.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { SettingsFrameComponent } from '../../shared/settings-frame.component';
import { AddressViewService } from './address-view.service';

/** One address; "Alterar" opens its editor. */
@Component({
  selector: 'app-view',
  styleUrl: '../../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonCard, IonCardContent, SettingsFrameComponent],
  template: `
    <app-settings-frame [backOnly]="true" buttonText="Alterar" buttonIcon="add" (button)="edit()">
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
    </app-settings-frame>
  `,
})
export class AddressViewPage {
  /**
   * Protected, not private, because the template reads `address$` from it.
   */
  protected readonly service = inject(AddressViewService);
  private readonly nav = inject(NavController);

  constructor() {
    // The template's `buttonIcon` refers to this icon by name, so the key must stay `add`.
    addIcons({ add });
  }

  edit(): void {
    void this.nav.navigateForward('/settings/address/view/edit');
  }
}
