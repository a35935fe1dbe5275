export { AddressEditPage } from '../../address-wizard';
