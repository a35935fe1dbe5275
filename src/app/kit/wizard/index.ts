export { DELETE_WIZARD, deleteExitUrl, provideDeleteWizard } from './delete-wizard';
export type { DeleteWizardConfig, DeleteWizardExit, DeleteWizardService } from './delete-wizard';
export { DeleteWizardPage } from './delete-wizard.page';
export { EntityWizardPage } from './entity-wizard-page';
export { NewEditWizardPage } from './new-edit-wizard-page';
export { WIZARD_HIDDEN_OPTIONS, WizardFrameComponent } from './wizard-frame.component';
export type { FramedWizard } from './wizard-frame.component';
export { pageWizardMode, wizardMode } from './wizard-mode';
export type { WizardPageClass, WizardMode } from './wizard-mode';
