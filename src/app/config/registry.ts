import { AccountFixture } from './account.fixture';
import { AddressSampleFixture } from './address-sample.fixture';
import { AddressStepsFixture } from './address-steps.fixture';
import { ClassroomFixture } from './classroom.fixture';
import { FrequencyFixtures } from './frequency.fixtures';
import { CourseFixtures } from './course.fixtures';
import { DisciplineFixtures } from './discipline.fixtures';
import { EnrollmentAccessFixtures, EnrollmentFixtures } from './enrollment.fixtures';
import { AssignFixtures, EvaluativeMatrixFixtures, ValuationFixtures } from './evaluative-matrix.fixtures';
import { EventFixtures } from './event.fixture';
import { FunctionalityFixture } from './functionality.fixture';
import { LessonStepsFixture } from './lesson-steps.fixture';
import { ListOptionsFixture } from './list-options.fixture';
import { LoginFixture } from './login.fixture';
import { NavigationFixtures } from './navigation.fixtures';
import { NotificationFixtures } from './notification.fixture';
import { PasswordFixture } from './password.fixture';
import { PersonalFixture } from './personal.fixture';
import { ProfileFixture } from './profile.fixture';
import { RegisterFixture } from './register.fixture';
import { SchoolSystemFixture } from './school-system.fixture';
import { SchoolUnitFixture } from './school-unit.fixture';
import { PeriodFixture, SchoolYearClassroomFixture, SchoolYearFixture } from './school-year.fixture';
import { SeriesFixtures } from './series.fixtures';
import { SettingsMenuFixture } from './settings-menu.fixture';
import { EnrollmentTaskFixtures, TaskFixtures } from './task.fixtures';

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
  // school years, periods and school-year classes
  newSchoolYearSteps: SchoolYearFixture.newSteps,
  editSchoolYearSteps: SchoolYearFixture.editSteps,
  deleteSchoolYearSteps: SchoolYearFixture.deleteSteps,
  periodEditSteps: PeriodFixture.periodEditSteps,
  periodDeleteSteps: PeriodFixture.periodDeleteSteps,
  getPeriodForEdit: PeriodFixture.getPeriodForEdit,
  schoolYearClassroomNewSteps: SchoolYearClassroomFixture.newSteps,
  schoolYearClassroomEditSteps: SchoolYearClassroomFixture.editSteps,
  SchoolYearClassroomDeleteSteps: SchoolYearClassroomFixture.deleteSteps,
  // classrooms
  classroomClassInformation: ClassroomFixture.classInformation,
  classroomNewSteps: ClassroomFixture.newSteps,
  classroomEditSteps: ClassroomFixture.editSteps,
  classroomDeleteSteps: ClassroomFixture.deleteSteps,
  // attendance
  frequencyNewSteps: FrequencyFixtures.newSteps,
  frequencyEditSteps: FrequencyFixtures.editSteps,
  frequencyDeleteSteps: FrequencyFixtures.deleteSteps,
  frequencyCheckAll: FrequencyFixtures.frequencyCheckAllSteps,
  // enrollments and their accesses
  erollmentNewSteps: EnrollmentFixtures.newSteps,
  enrollmentEditSteps: EnrollmentFixtures.editSteps,
  enrollmentDeleteSteps: EnrollmentFixtures.deleteSteps,
  enrollmentFrequency: EnrollmentFixtures.frequency,
  enrollmentValuation: EnrollmentFixtures.valuation,
  enrollmentParentNewSteps: EnrollmentAccessFixtures.newSteps,
  enrollmentStudentNewSteps: EnrollmentAccessFixtures.newSteps,
  enrollmentParentEditSteps: EnrollmentAccessFixtures.editSteps,
  enrollmentStudentEditSteps: EnrollmentAccessFixtures.editSteps,
  enrollmentParentDeleteSteps: EnrollmentAccessFixtures.deleteSteps,
  enrollmentStudentDeleteSteps: EnrollmentAccessFixtures.deleteSteps,
  // lessons
  lessonLicense: LessonStepsFixture.lessonLicencaData,
  // curriculum catalogue
  getCoursesFake: SeriesFixtures.courses,
  getViewSerie: SeriesFixtures.viewSerie,
  serieNewSteps: SeriesFixtures.newSteps,
  serieEditSteps: SeriesFixtures.editSteps,
  serieDeleteSteps: SeriesFixtures.deleteSteps,
  newDisciplineSteps: DisciplineFixtures.newSteps,
  editDisciplineSteps: DisciplineFixtures.editSteps,
  getCourses: CourseFixtures.getCourses,
  courseById: CourseFixtures.courseById,
  courseNewSteps: CourseFixtures.newSteps,
  courseEditSteps: CourseFixtures.editSteps,
  courseDeleteSteps: CourseFixtures.deleteSteps,
  // permissions and functionalities
  functionalitiesNewSteps: FunctionalityFixture.newSteps,
  functionalitiesEditSteps: FunctionalityFixture.editSteps,
  functionalitiesDeleteSteps: FunctionalityFixture.deleteSteps,
  // evaluative matrices and grades
  evaluativeMatrixSteps: EvaluativeMatrixFixtures.newSteps,
  evaluativeMatrixDeleteSteps: EvaluativeMatrixFixtures.deleteSteps,
  evaluativeMatrixEditSteps: EvaluativeMatrixFixtures.editSteps,
  evaluativeMatrixEditStatusSteps: EvaluativeMatrixFixtures.editStatusSteps,
  evaluativeMatrixEditTitularSteps: EvaluativeMatrixFixtures.editTitularSteps,
  newAssignSteps: AssignFixtures.newSteps,
  editAssignSteps: AssignFixtures.editSteps,
  deleteAssignSteps: AssignFixtures.deleteSteps,
  valuationNewSteps: ValuationFixtures.newSteps,
  valuationEditSteps: ValuationFixtures.editSteps,
  valuationDeleteSteps: ValuationFixtures.deleteSteps,
  // notices
  getNotifications: NotificationFixtures.notifications,
  getNotificationsChannels: NotificationFixtures.channels,
  getNotificationsSettings: NotificationFixtures.settings,
  // agenda
  getEvents: EventFixtures.getEvents,
  newEventSteps: EventFixtures.newEventSteps,
  editEventSteps: EventFixtures.editEventSteps,
  getEventDeleteSteps: EventFixtures.getEventDeleteSteps,
  // tasks and deliveries
  taskNewSteps: TaskFixtures.taskNewSteps,
  taskEditSteps: TaskFixtures.taskEditSteps,
  taskDeleteSteps: TaskFixtures.taskDeleteSteps,
  editEnrollmentTasksSteps: EnrollmentTaskFixtures.editEnrollmentTasksSteps,
  deleteEnrollmentTasksSteps: EnrollmentTaskFixtures.deleteEnrollmentTasksSteps,
  getEnrollmentTasks: EnrollmentTaskFixtures.getEnrollmentTasks,
} satisfies Record<string, object>;

export type CollectionName = keyof typeof collections;
