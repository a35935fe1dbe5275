import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PUBLICATION_BOXES, PublicationBox, PublicationPlace, unusableBoxes } from './publication';

/**
 * The three publication boxes of a bank wizard, bound to the controls of the same names in
 * `group`. Given the document's place, a box whose request needs a place the document lacks
 * (a school, a network) is disabled, so it is not sent, and says why under it.
 */
@Component({
  selector: 'app-publication-boxes',
  imports: [ReactiveFormsModule, IonList, IonItem, IonCheckbox, IonLabel],
  template: `
    <ion-list lines="none">
      @for (box of boxes; track box.control) {
        <ion-item>
          <ion-checkbox
            [formControl]="control(box)"
            justify="start"
            labelPlacement="end"
            [attr.aria-describedby]="unusable.includes(box) ? 'publication-' + box.control : null"
            >{{ box.label }}</ion-checkbox
          >
        </ion-item>
        @if (unusable.includes(box)) {
          <ion-label class="unusable" color="medium" [id]="'publication-' + box.control">{{ box.without }}</ion-label>
        }
      }
    </ion-list>
  `,
  styles: `
    ion-checkbox {
      width: 100%;
    }
    /* The long labels wrap on a phone instead of ending in an ellipsis. */
    ion-checkbox::part(label) {
      white-space: normal;
    }
    .unusable {
      display: block;
      font-size: 0.875rem;
      padding: 0 16px 8px 52px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationBoxesComponent implements OnInit {
  readonly group = input.required<FormGroup>();
  /** The document's place; a host whose requests need none (trainings) leaves it unset. */
  readonly place = input<PublicationPlace | null>(null);
  protected readonly boxes = PUBLICATION_BOXES;
  protected unusable: PublicationBox[] = [];

  ngOnInit(): void {
    const place = this.place();
    this.unusable = place ? unusableBoxes(place) : [];
    for (const box of this.unusable) this.control(box).disable({ emitEvent: false });
  }

  protected control(box: PublicationBox): FormControl {
    return this.group().controls[box.control] as FormControl;
  }
}
