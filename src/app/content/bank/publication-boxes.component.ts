import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PUBLICATION_BOXES } from './publication';

/** The three publication boxes of a bank wizard, bound to the controls of the same names in `group`. */
@Component({
  selector: 'app-publication-boxes',
  imports: [ReactiveFormsModule, IonList, IonItem, IonCheckbox],
  template: `
    <ion-list lines="none">
      @for (box of boxes; track box[0]) {
        <ion-item>
          <ion-checkbox [formControl]="control(box[0])" justify="start" labelPlacement="end">{{ box[1] }}</ion-checkbox>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-checkbox {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationBoxesComponent {
  readonly group = input.required<FormGroup>();
  protected readonly boxes = PUBLICATION_BOXES;

  protected control(name: string): FormControl {
    return this.group().controls[name] as FormControl;
  }
}
