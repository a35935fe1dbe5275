import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { SubClassMode } from './classroom-fields';

/** The choice between the school's letters and a written class name, with the wizard's own texts for each. */
@Component({
  selector: 'app-sub-class-mode',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonRadioGroup, IonRadio],
  template: `
    <ion-list>
      <ion-radio-group [value]="mode()" (ionChange)="mode.set($any($event).detail.value)">
        <ion-list-header><ion-label [attr.id]="labelId()">Nome da Turma</ion-label></ion-list-header>
        <ion-item
          ><ion-radio value="default">{{ texts()[0] }}</ion-radio></ion-item
        >
        <ion-item
          ><ion-radio value="manual">{{ texts()[1] }}</ion-radio></ion-item
        >
      </ion-radio-group>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubClassModeComponent {
  readonly mode = model<SubClassMode>('default');
  /** The texts of the letters' choice and of the written one. */
  readonly texts = input.required<readonly [string, string]>();
  readonly labelId = input<string | null>(null);
}
