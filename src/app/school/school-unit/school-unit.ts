import { ProfileAddress, ProfileContact } from '@domain/widgets/profile-card';
import { InstitutionContact } from '../institution-steps';

/** A school unit as its list, view and edit pages read it. */
export interface SchoolUnitRecord {
  _id: string;
  name?: string;
  avatar?: string | null;
  active?: boolean | null;
  cityName?: string;
  cityCode?: number | string;
  state?: string;
  createdAt?: string;
  updatedAt?: string;
  currentYear?: string | null;
  /** Ids of the main contacts, among `contactsAsObject`. */
  mainEmail?: string | null;
  mainPhone?: string | null;
  mainEmailAsObject?: ProfileContact | null;
  mainPhoneAsObject?: ProfileContact | null;
  contactsAsObject?: InstitutionContact[];
  addressAsObject?: (ProfileAddress & SchoolAddressFields) | null;
  [field: string]: unknown;
}

/** The address fields the school's wizards ask for, besides the state and the city. */
export interface SchoolAddressFields {
  cep?: string | null;
  street?: string | null;
  number?: string | null;
  block?: string | null;
  complement?: string | null;
  cityId?: string | null;
}
