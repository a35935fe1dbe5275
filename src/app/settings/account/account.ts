/** A contact of the edited user, as the account editor lists it. */
export interface AccountContact {
  _id: string;
  type: string;
  address: string;
  checked?: boolean;
}

/** A profile of the edited user, as the main-profile choice lists it. */
export interface AccountProfile {
  _id: string;
  showType: string;
  institutionName: string;
}

/** The user record the account editor loads. */
export interface AccountRecord {
  _id?: string;
  shortName: string;
  mainProfile?: string | null;
  mainEmail?: string | null;
  mainPhone?: string | null;
  profilesAsObject?: AccountProfile[];
  contacts?: AccountContact[];
}

/** The fields of an account update; only what changed is sent. */
export interface AccountChanges {
  shortName?: string;
  mainProfile?: string;
  mainEmail?: string;
  mainPhone?: string;
  newPassword?: string;
  newPasswordConfirm?: string;
  /** Asked for with every new password: the server checks it before changing the password. */
  currentPassword?: string;
}
