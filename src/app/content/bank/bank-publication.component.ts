/*
 * Draws the licence select and the publication boxes over one form group, which both children
 * write to directly, so nothing is emitted to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StepFieldsComponent } from '@kit/forms/step-fields.component';
import { FieldOption } from '@kit/forms';
import { licenseField } from './bank-fields';
import { PublicationPlace } from './publication';
import { PublicationBoxesComponent } from './publication-boxes.component';

/** The publication step of the lesson and question wizards: the licence, then the publication boxes. */
@Component({
  selector: 'app-bank-publication',
  imports: [StepFieldsComponent, PublicationBoxesComponent],
  template: `
    <app-step-fields [group]="group()" [fields]="fields()" fill="outline" gapped />
    <app-publication-boxes [group]="group()" [place]="place()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankPublicationComponent {
  /** Holds `license` and the boxes' controls. */
  readonly group = input.required<FormGroup>();
  readonly place = input.required<PublicationPlace>();
  /**
   * The empty list applies only while the input is unbound; a null from the parent is passed on as
   * it is.
   */
  readonly licenses = input<readonly FieldOption[] | null | undefined>([]);

  /**
   * Computed so that the field array keeps its identity until `licenses` changes.
   */
  protected readonly fields = computed(() => [licenseField(this.licenses())]);
}
