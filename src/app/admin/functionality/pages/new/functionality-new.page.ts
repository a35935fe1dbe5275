export { FunctionalityWizardPage as FunctionalityNewPage } from '../functionality-wizard';
