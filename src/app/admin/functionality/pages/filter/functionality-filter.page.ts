import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { FUNCTIONALITY_DOMAINS, FUNCTIONALITY_PROFILES, FUNCTIONALITY_STATES } from '../../functionality';
import { FunctionalityFilterService } from '../../functionality-filter.service';

/** Narrows the functionality list by title, state, domain and a default profile. */
@Component({
  selector: 'app-filter',
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Funcionalidades">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-input
          formControlName="title"
          label="Título"
          labelPlacement="floating"
          placeholder="Parte do título"
          fill="outline"
        ></ion-input>
        <ion-select
          formControlName="state"
          label="Estado"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          placeholder="Todos"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (option of states; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="domain"
          label="Domínio"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          placeholder="Todos"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (option of domains; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="defaultProfile"
          label="Perfil Padrão"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          placeholder="Todos"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (option of profiles; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </form>
    </app-filter-frame>
  `,
  styles: `
    form > * {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityFilterPage extends FilterPageBase {
  protected readonly filterService = inject(FunctionalityFilterService);
  /** One control per query parameter, in the page's order; each starts at its default. */
  readonly fields = new FormGroup({
    title: new FormControl('', { nonNullable: true }),
    state: new FormControl('', { nonNullable: true }),
    domain: new FormControl('', { nonNullable: true }),
    defaultProfile: new FormControl('', { nonNullable: true }),
  });
  protected readonly states = FUNCTIONALITY_STATES;
  protected readonly domains = FUNCTIONALITY_DOMAINS;
  protected readonly profiles = FUNCTIONALITY_PROFILES;
}
