import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { NotificationsFilterService } from '../notifications-filter.service';

/** Narrows the notices to one contact channel; applying without a choice lifts the filter. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="channel"
          label="Contato"
          labelPlacement="stacked"
          fill="outline"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Todos"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (channel of channels$ | async; track channel.type) {
            <ion-select-option [value]="channel.type">{{ channel.name }}</ion-select-option>
          }
        </ion-select>
      </form>
    </app-filter-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsFilterPage extends FilterPageBase {
  protected readonly filterService = inject(NotificationsFilterService);
  /**
   * The route's resolver loads the channels into the service before the page opens, so the select
   * has its options from the start.
   */
  protected readonly channels$ = this.filterService.notificationsChannels$;
  readonly fields = new FormGroup({ channel: new FormControl('', { nonNullable: true }) });
}
