import { Directive } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EntityWizardPage } from '@kit/wizard';
import { StepDefinition } from '@shell/models/step-definition';
import { Observable } from 'rxjs';
import { FUNCTIONALITY_DOMAINS, FUNCTIONALITY_PROFILES, FUNCTIONALITY_STATES, Functionality } from '../functionality';

/**
 * The six step forms of the functionality wizards, one control each: title, state,
 * default profiles, domain, description and the confirmation step. The new wizard starts
 * them empty, the edit wizard with the record's values.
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

/** What the new and edit wizards of the functionalities share: their steps, fields and alert. */
@Directive()
export abstract class FunctionalityWizardPage extends EntityWizardPage {
  protected abstract readonly steps$: Observable<StepDefinition[]>;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Funcionalidade salva com sucesso';
  protected readonly states = FUNCTIONALITY_STATES;
  protected readonly profiles = FUNCTIONALITY_PROFILES;
  protected readonly domains = FUNCTIONALITY_DOMAINS;
  protected readonly selectOptions = { cancelText: 'Cancelar', okText: 'Selecionar' };
  /**
   * The description editor exists from the opening (edit), or only while its step is the
   * current one, made again with the field's value each time the step is entered (new).
   */
  protected abstract readonly editorFromOpening: boolean;
}
