/** The profile types; each but `ProfileComunity` names the root route of its area. */
export const PROFILE_TYPES = [
  'ProfileAdmin',
  'ProfileCounty',
  'ProfileSchool',
  'ProfileProfessor',
  'ProfileParent',
  'ProfileStudent',
  'ProfileComunity',
] as const;

export type ProfileType = (typeof PROFILE_TYPES)[number];

/** One profile of the user. */
export interface Profile {
  _id: string;
  profileType: ProfileType;
  showType: string;
  status: string;
  institutionName: string;
  institutionProfileId: string;
  permissions: unknown[];
  active: boolean;
  avatar: string;
  institutionAvatar: string;
}

/** An entry of the profile-type lists that selects and labels show. */
export interface ProfileTypeOption {
  id: string;
  type: ProfileType;
  showType: string;
}

/** Keeps the ten profile fields of a server record, in a fixed shape. */
export function toProfile(record: Partial<Profile> & { _id: string }): Profile {
  return {
    _id: record._id,
    profileType: record.profileType as ProfileType,
    showType: record.showType ?? '',
    status: record.status ?? '',
    institutionName: record.institutionName ?? '',
    institutionProfileId: record.institutionProfileId ?? '',
    permissions: record.permissions ?? [],
    active: record.active ?? false,
    avatar: record.avatar ?? '',
    institutionAvatar: record.institutionAvatar ?? '',
  };
}
