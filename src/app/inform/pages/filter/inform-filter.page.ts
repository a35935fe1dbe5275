/*
 * Lets the user pick recipient kinds and keeps the choice in InformFilterService, from which the
 * list takes its query parameters. The page works on a local copy of the choice, so ticking
 * options changes nothing in the store until it is applied; resetting writes to the store at once.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { FilterFrameComponent } from '@kit/list/filter-frame.component';
import { goBack, parentUrl } from '@kit/navigation/go-back';
import { chosenDestination, destinationParams, recipientOptions } from '../../inform';
import { InformFilterService } from '../../inform.service';

/** Narrows the announcement list to the kinds of recipients chosen ("Todos": no narrowing). */
@Component({
  selector: 'app-filter',
  imports: [FilterFrameComponent, IonItem, IonSelect, IonSelectOption],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Comunicados">
      <ion-item lines="none">
        <ion-select
          label="Selecione o Destinatário"
          labelPlacement="floating"
          fill="outline"
          placeholder="Selecione o Destinatário"
          interface="alert"
          cancelText="Cancelar"
          okText="Selecionar"
          [multiple]="true"
          [value]="chosen()"
          (ionChange)="chosen.set($any($event).detail.value ?? [])"
        >
          @for (option of options; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </app-filter-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformFilterPage {
  private readonly store = inject(InformFilterService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  /**
   * The blank value stands for no narrowing; destinationParams removes it before anything is
   * stored.
   */
  protected readonly options = [
    { value: '', label: 'Todos' },
    ...recipientOptions(this.store.profileService.profileType),
  ];
  protected readonly chosen = signal<string[]>(chosenDestination(this.store.params));

  async apply(): Promise<void> {
    // Stored before going back, so the list page returns to the new parameters. A choice of ['',
    // 'ProfileCounty'] stores ProfileCounty alone.
    this.store.params = destinationParams(this.chosen());
    await goBack(this.navCtrl, parentUrl(this.router.url));
  }

  default(): void {
    // Cleared first, because the next line reads the choice back from the store and so arrives at
    // [''].
    this.store.params = {};
    this.chosen.set(chosenDestination(this.store.params));
  }
}
