/** One permission of a profile, as the profile's record lists it. */
export interface ProfilePermission {
  permissionDefinition?: { resourceType?: string; permissionName?: string; description?: string };
  action?: string;
}

/** A main contact of the profile's owner. */
export interface DetailContact {
  address?: string;
  checked?: boolean;
}

/** A profile with its owner and its link with the institution, as the profile's read answers it. */
export interface ProfileDetail {
  _id?: string;
  user?: { shortName?: string };
  people?: { name?: string };
  profileType?: string;
  link?: { status?: string; createdAt?: string; updatedAt?: string } | null;
  active?: boolean;
  avatar?: string;
  mainPhone?: DetailContact | null;
  mainEmail?: DetailContact | null;
  permissions?: ProfilePermission[];
}
