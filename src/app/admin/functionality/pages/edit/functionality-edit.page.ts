export { FunctionalityEditPage } from '../functionality-wizard';
