export { DELETE_WIZARD, deleteExitUrl, provideDeleteWizard } from './delete-wizard';
export type { DeleteWizardConfig, DeleteWizardExit, DeleteWizardService } from './delete-wizard';
export { DeleteWizardPage } from './delete-wizard.page';
export { EntityWizardPage } from './entity-wizard-page';
export { NewEditWizardPage } from './new-edit-wizard-page';
export { WIZARD_HIDDEN_OPTIONS, WizardFrameComponent } from './wizard-frame.component';
export { OwnHeaderWizardFrameComponent } from './own-header-wizard-frame.component';
export type { FramedWizard } from './wizard-frame.component';
export { pageWizardMode, wizardMode } from './wizard-mode';
export type { WizardPageClass, WizardMode } from './wizard-mode';
export {
  FIELD_STEPS_WIZARD_IMPORTS,
  FIELD_STEPS_WIZARD_TEMPLATE,
  FieldStepsWizardPage,
} from './field-steps-wizard-page';
export { StepFieldsComponent } from './step-fields.component';
export type { StepField, StepFieldOptions, StepFieldTable } from './step-fields.component';
