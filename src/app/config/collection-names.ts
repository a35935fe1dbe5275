import type { CollectionName } from './registry';

/**
 * The names of the configuration collections, without their contents: the app decides
 * with them which requests the in-memory API answers before loading it. A test keeps the
 * list equal to the registry's keys.
 */
export const COLLECTION_NAMES = [
  'navigation',
  'listOptions',
  'loginSteps',
  'registerNewSteps',
  'passwordEditSteps',
  'resetPasswordSteps',
  'settings',
  'accountEditSteps',
  'userEditSteps',
  'personalNewSteps',
  'personalEditSteps',
  'getUserAddresses',
  'getAddressById',
  'addressEditSteps',
  'addressNewSteps',
  'profiles',
  'allProfiles',
  'profilesLinkStatus',
  'profileSteps',
  'profileEditSteps',
  'newSchoolSystemSteps',
  'schoolSystemEditSteps',
  'schoolSystemDeleteSteps',
  'regimesByFake',
  'newSchoolUnitSteps',
  'editSchoolUnittSteps',
  'deleteSchoolUnitSteps',
  'classroomClassInformation',
  'classroomNewSteps',
  'classroomEditSteps',
  'classroomDeleteSteps',
  'lessonLicense',
  'getCoursesFake',
  'getViewSerie',
  'functionalitiesNewSteps',
  'functionalitiesEditSteps',
  'functionalitiesDeleteSteps',
] as const satisfies readonly CollectionName[];
