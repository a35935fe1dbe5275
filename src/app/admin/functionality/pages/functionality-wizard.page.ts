import { AsyncPipe } from '@angular/common';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { selectField, textField } from '@kit/forms/step-fields.component';
import { FieldMessagesComponent } from '@kit/forms';
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { FieldsWizardComponent, WizardMode, WizardPage, type ForgetSteps } from '@kit/wizard';
import { FunctionalityEditService, FunctionalityNewService } from '../functionality.service';
import { FUNCTIONALITY_DOMAINS, FUNCTIONALITY_PROFILES, FUNCTIONALITY_STATES, Functionality } from '../functionality';

/**
 * The six step forms, one control each: title, state, default profiles, domain,
 * description and the confirmation step; empty for a new record, else its values.
 */
export function functionalityForms(record: Functionality | null): FormGroup[] {
  const required = (value: unknown) => new FormControl<unknown>(value ?? '', Validators.required);
  return [
    new FormGroup({ title: required(record?.title) }),
    new FormGroup({ state: required(record?.state) }),
    new FormGroup({ defaultProfiles: required(record?.defaultProfiles) }),
    new FormGroup({ domain: required(record?.domain) }),
    new FormGroup({ description: required(record?.description) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** What the wizard's template uses. */
export const FUNCTIONALITY_WIZARD_IMPORTS = [
  AsyncPipe,
  FieldMessagesComponent,
  FieldsWizardComponent,
  FindStepByIndexPipe,
  TextEditorComponent,
  WizardStepComponent,
];

/** The title's, the state's, the default profiles' and the domain's steps; the description's is the page's own. */
const FIELDS = [
  [textField('title', 'Título', 'Título', { next: true })],
  [selectField('state', 'Estado', 'Selecione o estado inicial', FUNCTIONALITY_STATES)],
  [
    selectField('defaultProfiles', 'Perfis Padrões', 'Selecione os Perfis Padrões', FUNCTIONALITY_PROFILES, {
      multiple: true,
    }),
  ],
  [selectField('domain', 'Domínio', 'Selecione o Domínio', FUNCTIONALITY_DOMAINS)],
];

/**
 * Creates a functionality in six steps, or changes the selected one (all five fields are
 * sent); the route's mode decides. Mounted as `app-new`; `FunctionalityEditPage` only
 * names the element `app-edit`.
 */
@Component({
  selector: 'app-new',
  imports: FUNCTIONALITY_WIZARD_IMPORTS,
  templateUrl: './functionality-wizard.page.html',
  styleUrl: './functionality-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityWizardPage extends WizardPage<FunctionalityNewService, FunctionalityEditService> {
  protected override readonly successMessage = 'Funcionalidade salva com sucesso';
  protected readonly fields = FIELDS;
  override forms: FormGroup[] = functionalityForms(this.record);

  constructor() {
    super(FunctionalityNewService, FunctionalityEditService);
  }

  /** A new wizard forgets its steps and its draft when it is left; a change, when its page goes. */
  protected override readonly forgetSteps: ForgetSteps = { new: ['leave'], edit: ['destroy'] };

  protected override forget(): void {
    super.forget();
    if (!this.isEdit) this.newService.item = null;
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: FUNCTIONALITY_WIZARD_IMPORTS,
  templateUrl: './functionality-wizard.page.html',
  styleUrl: './functionality-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityEditPage extends FunctionalityWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
