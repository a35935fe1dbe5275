import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { FieldOption, SelectFieldComponent } from '@kit/stepper';
import { StepDefinition } from '@shell/models/step-definition';
import { PublicationPlace } from './publication';
import { PublicationBoxesComponent } from './publication-boxes.component';

/** The publication step of the lesson and question wizards: the licence, then the publication boxes. */
@Component({
  selector: 'app-bank-publication',
  imports: [SelectFieldComponent, PublicationBoxesComponent],
  template: `
    <app-select-field
      [control]="license()"
      label="Licença"
      placeholder="Selecione a Licença"
      fill="outline"
      interface="action-sheet"
      [options]="licenses()"
      [step]="step()"
    />
    <app-publication-boxes [group]="group()" [place]="place()" />
  `,
  styles: `
    app-select-field {
      display: block;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankPublicationComponent {
  /** Holds `license` and the boxes' controls. */
  readonly group = input.required<FormGroup>();
  readonly place = input.required<PublicationPlace>();
  readonly licenses = input<readonly FieldOption[] | null | undefined>([]);
  readonly step = input<StepDefinition | null | undefined>();

  protected license(): AbstractControl {
    return this.group().controls['license']!;
  }
}
