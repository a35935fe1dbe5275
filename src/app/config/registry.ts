import { AccountFixture } from './account.fixture';
import { AddressSampleFixture } from './address-sample.fixture';
import { AddressStepsFixture } from './address-steps.fixture';
import { ClassroomFixture } from './classroom.fixture';
import { FunctionalityFixture } from './functionality.fixture';
import { LessonStepsFixture } from './lesson-steps.fixture';
import { ListOptionsFixture } from './list-options.fixture';
import { LoginFixture } from './login.fixture';
import { NavigationFixtures } from './navigation.fixtures';
import { PasswordFixture } from './password.fixture';
import { PersonalFixture } from './personal.fixture';
import { ProfileFixture } from './profile.fixture';
import { RegisterFixture } from './register.fixture';
import { SchoolSystemFixture } from './school-system.fixture';
import { SchoolUnitFixture } from './school-unit.fixture';
import { SeriesFixtures } from './series.fixtures';
import { SettingsMenuFixture } from './settings-menu.fixture';

/**
 * Every collection the in-memory configuration API serves, by its exact name
 * (odd spellings are the names the app asks for). Each entry is one member of an
 * area's configuration table.
 */
export const collections = {
  // app shell
  navigation: NavigationFixtures.navigation,
  // page kit
  listOptions: ListOptionsFixture.listOptions,
  // sign-in
  loginSteps: LoginFixture.loginSteps,
  registerNewSteps: RegisterFixture.newSteps,
  passwordEditSteps: PasswordFixture.passwordEditSteps,
  resetPasswordSteps: PasswordFixture.resetPasswordSteps,
  // settings and profiles
  settings: SettingsMenuFixture.basicOptions,
  // The account editor asks for `userEditSteps`; the collection list also names `accountEditSteps`.
  accountEditSteps: AccountFixture.editSteps,
  userEditSteps: AccountFixture.editSteps,
  personalNewSteps: PersonalFixture.newSteps,
  personalEditSteps: PersonalFixture.editSteps,
  getUserAddresses: AddressSampleFixture.getUserAddresses,
  getAddressById: AddressSampleFixture.getAddressById,
  addressEditSteps: AddressStepsFixture.addressEditSteps,
  addressNewSteps: AddressStepsFixture.addressNewSteps,
  profiles: ProfileFixture.profiles,
  allProfiles: ProfileFixture.allProfiles,
  profilesLinkStatus: ProfileFixture.linkStatus,
  profileSteps: ProfileFixture.profileSteps,
  profileEditSteps: ProfileFixture.profileEditSteps,
  // school systems and school units
  newSchoolSystemSteps: SchoolSystemFixture.newSteps,
  schoolSystemEditSteps: SchoolSystemFixture.editSteps,
  schoolSystemDeleteSteps: SchoolSystemFixture.deleteSteps,
  regimesByFake: SchoolSystemFixture.regimesByFake,
  newSchoolUnitSteps: SchoolUnitFixture.newSteps,
  editSchoolUnittSteps: SchoolUnitFixture.editSteps,
  deleteSchoolUnitSteps: SchoolUnitFixture.deleteSteps,
  // classrooms
  classroomClassInformation: ClassroomFixture.classInformation,
  classroomNewSteps: ClassroomFixture.newSteps,
  classroomEditSteps: ClassroomFixture.editSteps,
  classroomDeleteSteps: ClassroomFixture.deleteSteps,
  // lessons
  lessonLicense: LessonStepsFixture.lessonLicencaData,
  // curriculum catalogue
  getCoursesFake: SeriesFixtures.courses,
  getViewSerie: SeriesFixtures.viewSerie,
  // permissions and functionalities
  functionalitiesNewSteps: FunctionalityFixture.newSteps,
  functionalitiesEditSteps: FunctionalityFixture.editSteps,
  functionalitiesDeleteSteps: FunctionalityFixture.deleteSteps,
} satisfies Record<string, object>;

export type CollectionName = keyof typeof collections;
