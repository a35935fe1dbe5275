export { AddressWizardPage as AddressNewPage } from '../address-wizard';
