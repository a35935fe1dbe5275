import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField, textField } from '@kit/forms/step-fields.component';
import { type StepperFormValue } from '@kit/wizard';
import { WizardPage, FieldsWizardComponent } from '@kit/wizard';
import { HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { tipPagesHome } from '../tip-links';
import { TipNewService } from '../tip-new.service';

/**
 * A suggestion in two steps: its title and text, then "Pronto", which sends them as typed and
 * goes back to the help page without a message. A failed write keeps the values on the last step.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-fields-wizard
      [wizard]="this"
      [steps]="service.tipNewSteps$ | async"
      [fields]="fields"
      fill="outline"
      [backHref]="home"
      [hiddenOptions]="hiddenOptions"
    />
  `,
  styles: `
    :host {
      --wizard-column-width: 760px;
    }
  `,
})
export class TipNewPage extends WizardPage {
  protected override readonly service = inject(TipNewService);
  /** The help page two levels up; in an area, the area's home. */
  protected readonly home = tipPagesHome(this.router.url);
  protected override readonly successHeader = '';
  protected override readonly successMessage = null;
  /** The sheet offers "Ajuda", the help page below the form, and "Cancelar". */
  protected readonly hiddenOptions = HELP_ONLY_OPTIONS;
  protected readonly form = new FormGroup({
    subject: new FormControl('', { nonNullable: true, validators: Validators.required }),
    description: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly fields = [
    [
      textField('subject', 'Título da Sugestão', 'Digite o título aqui', { next: true }),
      areaField('description', 'Sugestão', 'Digite a sugestão aqui', { rows: 6 }),
    ],
  ];
  // Both steps show the one form: the confirmation step is valid once the first is.
  override forms: FormGroup[] = [this.form, this.form];

  constructor() {
    super();
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    return this.service.postSuggestion({ subject: body['subject'], description: body['description'] });
  }

  protected override fallbackUrl(): string {
    return this.home;
  }
}
