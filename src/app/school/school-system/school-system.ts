import { ProfileContact } from '@domain/widgets/profile-card';
import { InstitutionContact } from '../institution-steps';

/** A school system as its list and view read it. */
export interface SchoolSystemRecord {
  _id: string;
  /** The list's name, type and place. */
  institutionName?: string;
  institutionType?: string;
  institution?: string;
  cnpj?: string;
  cityName?: string;
  stateCode?: string;
  cityCode?: number | string;
  /** The view's name and state letters. */
  name?: string;
  state?: string;
  avatar?: string | null;
  active?: boolean | null;
  createdAt?: string;
  updatedAt?: string;
  currentYear?: string | null;
  /** The view's main contacts, as objects. */
  mainEmail?: ProfileContact | null;
  mainPhone?: ProfileContact | null;
  mainEmailId?: string | null;
  mainPhoneId?: string | null;
  contactsAsObject?: InstitutionContact[];
  [field: string]: unknown;
}
