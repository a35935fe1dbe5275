// The fixture modules, each loaded on first use.
const account = () => import('./account.fixture');
/**
 * The `import()` sits inside an arrow function, so loading this registry does not by itself start
 * loading the fixtures. Calling a loader again yields the same module instance, since the module
 * system caches it.
 */
const addressSample = () => import('./address-sample.fixture');
const addressSteps = () => import('./address-steps.fixture');
const classroom = () => import('./classroom.fixture');
const contact = () => import('./contact.fixture');
/**
 * Some modules end in `.fixtures` and others in `.fixture`; the path must match the file exactly
 * or the import does not resolve.
 */
const course = () => import('./course.fixtures');
const discipline = () => import('./discipline.fixtures');
const enrollment = () => import('./enrollment.fixtures');
const evaluativeMatrix = () => import('./evaluative-matrix.fixtures');
const event = () => import('./event.fixture');
const frequency = () => import('./frequency.fixtures');
const functionality = () => import('./functionality.fixture');
/**
 * Covers quotes, agreements, institutions, demonstrations and careers in one module, so the first
 * request in any of these areas brings in the tables of all five.
 */
const prospects = () => import('./prospects.fixture');
/**
 * One module stands behind the whole public-site group below; its first request evaluates the
 * complete content object, whichever page asked.
 */
const publicSite = () => import('./public-site.fixture');
const invite = () => import('./invite.fixtures');
const inform = () => import('./inform.fixture');
const staff = () => import('./staff.fixtures');
/**
 * Besides the lesson tables, this module supplies the external-link steps and the options served
 * under the two bank names.
 */
const lessonSteps = () => import('./lesson-steps.fixture');
const questionSteps = () => import('./question-steps.fixture');
const examSteps = () => import('./exam-steps.fixture');
const listOptions = () => import('./list-options.fixture');
const login = () => import('./login.fixture');
const messages = () => import('./messages.fixtures');
const navigation = () => import('./navigation.fixtures');
const notification = () => import('./notification.fixture');
const password = () => import('./password.fixture');
const permission = () => import('./permission.fixture');
const personal = () => import('./personal.fixture');
const profile = () => import('./profile.fixture');
const register = () => import('./register.fixture');
const report = () => import('./report.fixture');
const schoolSystem = () => import('./school-system.fixture');
const schoolUnit = () => import('./school-unit.fixture');
/**
 * Also the home of the period tables and of the school-year class tables, each in a class of its
 * own.
 */
const schoolYear = () => import('./school-year.fixture');
const series = () => import('./series.fixtures');
const settingsMenu = () => import('./settings-menu.fixture');
const task = () => import('./task.fixtures');
const ticket = () => import('./ticket.fixture');
const tip = () => import('./tip.fixture');
const training = () => import('./training.fixture');
const profileTraining = () => import('./profile-training.fixtures');
const publicContent = () => import('./public-content.fixture');
const users = () => import('./users.fixture');

/**
 * Every collection the in-memory configuration API serves, by its exact name (odd
 * spellings are the names the app asks for), with the fixture module that holds it. Each
 * entry is one member of an area's configuration table; a module is loaded the first time
 * one of its collections is asked for, so that a page loads only its own tables.
 */
export const collectionSources = {
  // app shell
  navigation: () => navigation().then((m) => m.NavigationFixtures.navigation),
  // page kit
  listOptions: () => listOptions().then((m) => m.ListOptionsFixture.listOptions),
  // sign-in
  loginSteps: () => login().then((m) => m.LoginFixture.loginSteps),
  // Resolves to the static array itself, not to a copy, as the other entries do with their
  // members. Code that changes a table it got from a source changes what later calls of that
  // source return.
  registerNewSteps: () => register().then((m) => m.RegisterFixture.newSteps),
  passwordEditSteps: () => password().then((m) => m.PasswordFixture.passwordEditSteps),
  resetPasswordSteps: () => password().then((m) => m.PasswordFixture.resetPasswordSteps),
  // settings and profiles
  settings: () => settingsMenu().then((m) => m.SettingsMenuFixture.basicOptions),
  // The account editor asks for `userEditSteps`; the collection list also names `accountEditSteps`.
  accountEditSteps: () => account().then((m) => m.AccountFixture.editSteps),
  // The same array as the entry above, so an edit to the account steps shows under both names.
  userEditSteps: () => account().then((m) => m.AccountFixture.editSteps),
  personalNewSteps: () => personal().then((m) => m.PersonalFixture.newSteps),
  personalEditSteps: () => personal().then((m) => m.PersonalFixture.editSteps),
  // Sample addresses and address steps come from two different modules, each with its own loader.
  getUserAddresses: () => addressSample().then((m) => m.AddressSampleFixture.getUserAddresses),
  getAddressById: () => addressSample().then((m) => m.AddressSampleFixture.getAddressById),
  addressEditSteps: () => addressSteps().then((m) => m.AddressStepsFixture.addressEditSteps),
  addressNewSteps: () => addressSteps().then((m) => m.AddressStepsFixture.addressNewSteps),
  // The six types without the administrator; use `allProfiles` where that one is needed too.
  profiles: () => profile().then((m) => m.ProfileFixture.profiles),
  // The same six options followed by `ProfileAdmin` with id 7.
  allProfiles: () => profile().then((m) => m.ProfileFixture.allProfiles),
  // Reads the member `linkStatus`: five objects that hold nothing but a `type`, from 'accepted' to
  // 'closed'.
  profilesLinkStatus: () => profile().then((m) => m.ProfileFixture.linkStatus),
  profileSteps: () => profile().then((m) => m.ProfileFixture.profileSteps),
  profileEditSteps: () => profile().then((m) => m.ProfileFixture.profileEditSteps),
  // school systems and school units
  newSchoolSystemSteps: () => schoolSystem().then((m) => m.SchoolSystemFixture.newSteps),
  // Word order varies in this area, with `newSchoolSystemSteps` beside `schoolSystemEditSteps`.
  // The key is the public name, so making the pattern uniform would break whoever asks by the
  // present one.
  schoolSystemEditSteps: () => schoolSystem().then((m) => m.SchoolSystemFixture.editSteps),
  schoolSystemDeleteSteps: () => schoolSystem().then((m) => m.SchoolSystemFixture.deleteSteps),
  // Not a list of steps but an object whose `data` holds four regimes; the spec fixes their order
  // as bi, tri, sem, reg.
  regimesByFake: () => schoolSystem().then((m) => m.SchoolSystemFixture.regimesByFake),
  newSchoolUnitSteps: () => schoolUnit().then((m) => m.SchoolUnitFixture.newSteps),
  // The double 't' belongs to the name: the spec checks that `editSchoolUnitSteps` is not
  // answered.
  editSchoolUnittSteps: () => schoolUnit().then((m) => m.SchoolUnitFixture.editSteps),
  deleteSchoolUnitSteps: () => schoolUnit().then((m) => m.SchoolUnitFixture.deleteSteps),
  // school years, periods and school-year classes
  newSchoolYearSteps: () => schoolYear().then((m) => m.SchoolYearFixture.newSteps),
  editSchoolYearSteps: () => schoolYear().then((m) => m.SchoolYearFixture.editSteps),
  deleteSchoolYearSteps: () => schoolYear().then((m) => m.SchoolYearFixture.deleteSteps),
  // Periods are read from `PeriodFixture` in the school-year module, so asking for one loads the
  // school-year tables as well.
  periodEditSteps: () => schoolYear().then((m) => m.PeriodFixture.periodEditSteps),
  periodDeleteSteps: () => schoolYear().then((m) => m.PeriodFixture.periodDeleteSteps),
  getPeriodForEdit: () => schoolYear().then((m) => m.PeriodFixture.getPeriodForEdit),
  schoolYearClassroomNewSteps: () => schoolYear().then((m) => m.SchoolYearClassroomFixture.newSteps),
  schoolYearClassroomEditSteps: () => schoolYear().then((m) => m.SchoolYearClassroomFixture.editSteps),
  // Begins with a capital 'S', unlike its two siblings. Matching is case-sensitive, and the spec
  // expects the lower-case form to fail.
  SchoolYearClassroomDeleteSteps: () => schoolYear().then((m) => m.SchoolYearClassroomFixture.deleteSteps),
  // classrooms
  classroomClassInformation: () => classroom().then((m) => m.ClassroomFixture.classInformation),
  classroomNewSteps: () => classroom().then((m) => m.ClassroomFixture.newSteps),
  // Six steps, of which only the roster step, 'Editar Turma | Alunos', carries a validation
  // message.
  classroomEditSteps: () => classroom().then((m) => m.ClassroomFixture.editSteps),
  classroomDeleteSteps: () => classroom().then((m) => m.ClassroomFixture.deleteSteps),
  // attendance
  frequencyNewSteps: () => frequency().then((m) => m.FrequencyFixtures.newSteps),
  frequencyEditSteps: () => frequency().then((m) => m.FrequencyFixtures.editSteps),
  frequencyDeleteSteps: () => frequency().then((m) => m.FrequencyFixtures.deleteSteps),
  // The key drops the `Steps` ending of the member it reads, yet the value is a steps table: its
  // step 2 is titled 'Vistar | Pronto?'.
  frequencyCheckAll: () => frequency().then((m) => m.FrequencyFixtures.frequencyCheckAllSteps),
  // enrollments and their accesses
  erollmentNewSteps: () => enrollment().then((m) => m.EnrollmentFixtures.newSteps),
  enrollmentEditSteps: () => enrollment().then((m) => m.EnrollmentFixtures.editSteps),
  enrollmentDeleteSteps: () => enrollment().then((m) => m.EnrollmentFixtures.deleteSteps),
  enrollmentFrequency: () => enrollment().then((m) => m.EnrollmentFixtures.frequency),
  // Another steps table whose name does not say so. Its first title, 'Vistar Nota | Componente ',
  // ends with a space that the spec compares, so do not trim it.
  enrollmentValuation: () => enrollment().then((m) => m.EnrollmentFixtures.valuation),
  // Parents and students share one set of tables: this key and the five after it read just three
  // members of `EnrollmentAccessFixtures`. Rewording a step for one audience therefore rewords it
  // for the other; separate texts would need separate members.
  enrollmentParentNewSteps: () => enrollment().then((m) => m.EnrollmentAccessFixtures.newSteps),
  enrollmentStudentNewSteps: () => enrollment().then((m) => m.EnrollmentAccessFixtures.newSteps),
  enrollmentParentEditSteps: () => enrollment().then((m) => m.EnrollmentAccessFixtures.editSteps),
  enrollmentStudentEditSteps: () => enrollment().then((m) => m.EnrollmentAccessFixtures.editSteps),
  enrollmentParentDeleteSteps: () => enrollment().then((m) => m.EnrollmentAccessFixtures.deleteSteps),
  enrollmentStudentDeleteSteps: () => enrollment().then((m) => m.EnrollmentAccessFixtures.deleteSteps),
  // lessons
  lessonLicense: () => lessonSteps().then((m) => m.LessonStepsFixture.lessonLicencaData),
  // The call inside is to the module loader of the same name declared above, not to this entry.
  // Property names create no variable, so there is no recursion.
  lessonSteps: () => lessonSteps().then((m) => m.LessonStepsFixture.newSteps),
  lessonEditSteps: () => lessonSteps().then((m) => m.LessonStepsFixture.editSteps),
  lessonDeleteSteps: () => lessonSteps().then((m) => m.LessonStepsFixture.deleteSteps),
  lessonAno: () => lessonSteps().then((m) => m.LessonStepsFixture.lessonAnoData),
  'lesssons-database-options': () => lessonSteps().then((m) => m.ContentSegmentOptionsFixture.options),
  'questions-database-options': () => lessonSteps().then((m) => m.ContentSegmentOptionsFixture.options),
  // questions
  questionNewSteps: () => questionSteps().then((m) => m.QuestionStepsFixture.newSteps),
  // Has the same six stages as `questionNewSteps`, so a step number means the same stage in both
  // wizards.
  questionEditSteps: () => questionSteps().then((m) => m.QuestionStepsFixture.editSteps),
  questionDeleteSteps: () => questionSteps().then((m) => m.QuestionStepsFixture.deleteSteps),
  // exams
  examNewSteps: () => examSteps().then((m) => m.ExamStepsFixture.newSteps),
  examEditSteps: () => examSteps().then((m) => m.ExamStepsFixture.editSteps),
  examDeleteSteps: () => examSteps().then((m) => m.ExamStepsFixture.deleteSteps),
  // The external-link keys sit in the exam group but load the lesson steps module, so a change to
  // their tables belongs there.
  newExternalLinkSteps: () => lessonSteps().then((m) => m.ExternalLinkStepsFixture.newExternalLinkSteps),
  editExternalLinkSteps: () => lessonSteps().then((m) => m.ExternalLinkStepsFixture.editExternalLinkSteps),
  deleteExternalLinkSteps: () => lessonSteps().then((m) => m.ExternalLinkStepsFixture.deleteExternalLinkSteps),
  // curriculum catalogue
  getCoursesFake: () => series().then((m) => m.SeriesFixtures.courses),
  getViewSerie: () => series().then((m) => m.SeriesFixtures.viewSerie),
  serieNewSteps: () => series().then((m) => m.SeriesFixtures.newSteps),
  serieEditSteps: () => series().then((m) => m.SeriesFixtures.editSteps),
  serieDeleteSteps: () => series().then((m) => m.SeriesFixtures.deleteSteps),
  // The title of its step 1, 'Novo Componente Curricular| Código', is pinned by the spec with no
  // space before the bar.
  newDisciplineSteps: () => discipline().then((m) => m.DisciplineFixtures.newSteps),
  editDisciplineSteps: () => discipline().then((m) => m.DisciplineFixtures.editSteps),
  // Not the same as `getCoursesFake`, which reads the series module. This one gives an envelope
  // with `metadata` and three sample courses, 'Aula 01' to 'Aula 03'.
  getCourses: () => course().then((m) => m.CourseFixtures.getCourses),
  // Repeats the first course of `getCourses` with its id under `_id` rather than `id`. The spec
  // compares the remaining fields, so edit both samples together.
  courseById: () => course().then((m) => m.CourseFixtures.courseById),
  courseNewSteps: () => course().then((m) => m.CourseFixtures.newSteps),
  courseEditSteps: () => course().then((m) => m.CourseFixtures.editSteps),
  courseDeleteSteps: () => course().then((m) => m.CourseFixtures.deleteSteps),
  // users, roles and administrators
  userDeleteSteps: () => users().then((m) => m.UsersFixture.userDeleteSteps),
  // Users, roles and administrators are all read from the one class `UsersFixture`, sample lists
  // and steps alike, so the first request for any of them loads the whole set.
  roleNewSteps: () => users().then((m) => m.UsersFixture.roleNewSteps),
  roleEditSteps: () => users().then((m) => m.UsersFixture.roleEditSteps),
  roleDeleteSteps: () => users().then((m) => m.UsersFixture.roleDeleteSteps),
  administratorNewSteps: () => users().then((m) => m.UsersFixture.administratorNewSteps),
  administratorEditSteps: () => users().then((m) => m.UsersFixture.administratorEditSteps),
  administratorDeleteSteps: () => users().then((m) => m.UsersFixture.administratorDeleteSteps),
  getAdministrators: () => users().then((m) => m.UsersFixture.getAdministrators),
  administratorById: () => users().then((m) => m.UsersFixture.administratorById),
  getRoles: () => users().then((m) => m.UsersFixture.getRoles),
  getViewRole: () => users().then((m) => m.UsersFixture.getViewRole),
  getRolesTypes: () => users().then((m) => m.UsersFixture.getRolesTypes),
  // permissions and functionalities
  functionalitiesNewSteps: () => functionality().then((m) => m.FunctionalityFixture.newSteps),
  functionalitiesEditSteps: () => functionality().then((m) => m.FunctionalityFixture.editSteps),
  functionalitiesDeleteSteps: () => functionality().then((m) => m.FunctionalityFixture.deleteSteps),
  // price quotes, agreements and institutions
  invoiceNewSteps: () => prospects().then((m) => m.InvoiceFixtures.newSteps),
  invoiceEditSteps: () => prospects().then((m) => m.InvoiceFixtures.editSteps),
  invoiceDeleteSteps: () => prospects().then((m) => m.InvoiceFixtures.deleteSteps),
  // The metadata is fixed, not computed from the rows: `total` stays 10 while `data` holds three
  // agreements.
  getAgreements: () => prospects().then((m) => m.AgreementFixtures.getAgreements),
  // Its `data` is the very object that stands first in `getAgreements`, so changing one changes
  // the other.
  oneAgreement: () => prospects().then((m) => m.AgreementFixtures.oneAgreement),
  newAgreementSteps: () => prospects().then((m) => m.AgreementFixtures.newSteps),
  editAgreementSteps: () => prospects().then((m) => m.AgreementFixtures.editSteps),
  deleteAgreementSteps: () => prospects().then((m) => m.AgreementFixtures.deleteSteps),
  // Gives a list in an envelope despite the singular name; `getInstitutionById` gives a bare
  // object with name, type and city, and no id.
  getInstitution: () => prospects().then((m) => m.InstitutionFixtures.getInstitution),
  getInstitutionById: () => prospects().then((m) => m.InstitutionFixtures.getInstitutionById),
  institutionEditSteps: () => prospects().then((m) => m.InstitutionFixtures.editSteps),
  // demonstration requests and careers
  demoNewSteps: () => prospects().then((m) => m.DemoFixtures.newSteps),
  demoEditSteps: () => prospects().then((m) => m.DemoFixtures.editSteps),
  demoDeleteSteps: () => prospects().then((m) => m.DemoFixtures.deleteSteps),
  getCareers: () => prospects().then((m) => m.CareerFixtures.careers),
  // The spelling `carrer` is used by this key and the three below it, while `getCareers` just
  // above differs. Requests have to use each exactly as written.
  carrerById: () => prospects().then((m) => m.CareerFixtures.getById),
  carrerNewSteps: () => prospects().then((m) => m.CareerFixtures.newSteps),
  carrerEditSteps: () => prospects().then((m) => m.CareerFixtures.editSteps),
  carrerDeleteSteps: () => prospects().then((m) => m.CareerFixtures.deleteSteps),
  // The permission tables start here, after the careers, and come from their own module rather
  // than from `prospects`.
  permissionDefinitionNewSteps: () => permission().then((m) => m.PermissionFixture.definitionNewSteps),
  // The edit page asks with one "s"; the same steps also under the full spelling.
  permisionDefinitionEditSteps: () => permission().then((m) => m.PermissionFixture.definitionEditSteps),
  permissionDefinitionEditSteps: () => permission().then((m) => m.PermissionFixture.definitionEditSteps),
  // Default permissions and permission definitions are members of one class, told apart by the
  // `default` and `definition` prefixes.
  defaultPermissionNewSteps: () => permission().then((m) => m.PermissionFixture.defaultNewSteps),
  defaultPermissionEditSteps: () => permission().then((m) => m.PermissionFixture.defaultEditSteps),
  // evaluative matrices and grades
  evaluativeMatrixSteps: () => evaluativeMatrix().then((m) => m.EvaluativeMatrixFixtures.newSteps),
  evaluativeMatrixDeleteSteps: () => evaluativeMatrix().then((m) => m.EvaluativeMatrixFixtures.deleteSteps),
  // Two steps only, where the table for a new matrix has four. The `sumDontMatch` message is on
  // the first one, 'Editar Matriz | Recuperação'.
  evaluativeMatrixEditSteps: () => evaluativeMatrix().then((m) => m.EvaluativeMatrixFixtures.editSteps),
  evaluativeMatrixEditStatusSteps: () => evaluativeMatrix().then((m) => m.EvaluativeMatrixFixtures.editStatusSteps),
  evaluativeMatrixEditTitularSteps: () => evaluativeMatrix().then((m) => m.EvaluativeMatrixFixtures.editTitularSteps),
  // Grades use two classes of the matrix module, `AssignFixtures` and `ValuationFixtures`. The
  // first grade table asked for therefore loads the matrix tables too.
  newAssignSteps: () => evaluativeMatrix().then((m) => m.AssignFixtures.newSteps),
  // Its first step carries the same `sumDontMatch` message as the matrix tables, and the spec
  // checks all three together.
  editAssignSteps: () => evaluativeMatrix().then((m) => m.AssignFixtures.editSteps),
  deleteAssignSteps: () => evaluativeMatrix().then((m) => m.AssignFixtures.deleteSteps),
  valuationNewSteps: () => evaluativeMatrix().then((m) => m.ValuationFixtures.newSteps),
  valuationEditSteps: () => evaluativeMatrix().then((m) => m.ValuationFixtures.editSteps),
  valuationDeleteSteps: () => evaluativeMatrix().then((m) => m.ValuationFixtures.deleteSteps),
  // notices
  getNotifications: () => notification().then((m) => m.NotificationFixtures.notifications),
  getNotificationsChannels: () => notification().then((m) => m.NotificationFixtures.channels),
  getNotificationsSettings: () => notification().then((m) => m.NotificationFixtures.settings),
  // agenda
  getEvents: () => event().then((m) => m.EventFixtures.getEvents),
  newEventSteps: () => event().then((m) => m.EventFixtures.newEventSteps),
  editEventSteps: () => event().then((m) => m.EventFixtures.editEventSteps),
  // Keeps a `get` prefix that the other two event step keys do not have, although it is read as
  // steps in the same way.
  getEventDeleteSteps: () => event().then((m) => m.EventFixtures.getEventDeleteSteps),
  // tasks and deliveries
  taskNewSteps: () => task().then((m) => m.TaskFixtures.taskNewSteps),
  taskEditSteps: () => task().then((m) => m.TaskFixtures.taskEditSteps),
  taskDeleteSteps: () => task().then((m) => m.TaskFixtures.taskDeleteSteps),
  // Deliveries come from a second class in the task module, `EnrollmentTaskFixtures`, not from
  // `TaskFixtures`.
  editEnrollmentTasksSteps: () => task().then((m) => m.EnrollmentTaskFixtures.editEnrollmentTasksSteps),
  deleteEnrollmentTasksSteps: () => task().then((m) => m.EnrollmentTaskFixtures.deleteEnrollmentTasksSteps),
  // Two sample deliveries in an envelope. The second has `complete` set to null, so code that
  // reads the list must accept null there.
  getEnrollmentTasks: () => task().then((m) => m.EnrollmentTaskFixtures.getEnrollmentTasks),
  // contacts
  contactNewSteps: () => contact().then((m) => m.ContactFixture.contactNewSteps),
  contactEditSteps: () => contact().then((m) => m.ContactFixture.contactEditSteps),
  contactDeleteSteps: () => contact().then((m) => m.ContactFixture.contactDeleteSteps),
  contactType: () => contact().then((m) => m.ContactFixture.contactType),
  contactDomain: () => contact().then((m) => m.ContactFixture.contactDomain),
  getContacts: () => contact().then((m) => m.ContactFixture.getContacts),
  getViewContact: () => contact().then((m) => m.ContactFixture.getViewContact),
  // default messages and notes
  messageNewSteps: () => messages().then((m) => m.DefaultMessageFixture.messageNewSteps),
  messageEditSteps: () => messages().then((m) => m.DefaultMessageFixture.messageEditSteps),
  messageDeleteSteps: () => messages().then((m) => m.DefaultMessageFixture.messageDeleteSteps),
  getMessage: () => messages().then((m) => m.DefaultMessageFixture.getMessage),
  getMessageById: () => messages().then((m) => m.DefaultMessageFixture.getMessageById),
  // From here the keys read `MessageScrapFixture`, in the same module as the default messages. The
  // member names differ from the keys: the list is `messageScrap` and the single item `message`.
  getMessageScrap: () => messages().then((m) => m.MessageScrapFixture.messageScrap),
  getMessageScrapById: () => messages().then((m) => m.MessageScrapFixture.message),
  // Not the same table as `messageNewSteps`, which reads `DefaultMessageFixture`. Both names
  // exist, so swapping the word order raises no error and simply gives the other wizard's steps;
  // the edit and delete keys form similar pairs.
  newMessageSteps: () => messages().then((m) => m.MessageScrapFixture.newSteps),
  editMessageSteps: () => messages().then((m) => m.MessageScrapFixture.editSteps),
  deleteMessageSteps: () => messages().then((m) => m.MessageScrapFixture.deleteSteps),
  // reports
  getEvaluationReport: () => report().then((m) => m.ReportFixtures.getEvaluationReport),
  // invitations
  inviteNewSteps: () => invite().then((m) => m.InviteFixtures.inviteNewSteps),
  inviteEditSteps: () => invite().then((m) => m.InviteFixtures.inviteEditSteps),
  inviteDeleteSteps: () => invite().then((m) => m.InviteFixtures.inviteDeleteSteps),
  // Listed after the invitations but loaded from a module of its own, which holds just these two
  // moderation steps.
  publicContentEditSteps: () => publicContent().then((m) => m.PublicContentStepsFixture.publicContentEditSteps),
  // announcements
  newInformSteps: () => inform().then((m) => m.InformFixture.newInformSteps),
  editInformSteps: () => inform().then((m) => m.InformFixture.editInformSteps),
  deleteInformSteps: () => inform().then((m) => m.InformFixture.deleteInformSteps),
  getInforms: () => inform().then((m) => m.InformFixture.getInforms),
  getOneInform: () => inform().then((m) => m.InformFixture.getOneInform),
  // public site
  publicLandingMainSlides: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingMainSlides),
  // Throughout this group the key equals the member's name in `PublicSiteFixture`. Renaming a
  // member without changing its entry here fails to compile, while renaming the key changes the
  // URL that pages must ask for.
  publicLandingCustomers: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingCustomers),
  publicLandingGeneralFeatures: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingGeneralFeatures),
  publicLandingCountyFeatures: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingCountyFeatures),
  publicLandingSchoolFeatures: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingSchoolFeatures),
  publicLandingProfessorFeatures: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingProfessorFeatures),
  publicLandingParentFeatures: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingParentFeatures),
  publicLandingStudentFeatures: () => publicSite().then((m) => m.PublicSiteFixture.publicLandingStudentFeatures),
  getBlogArticles: () => publicSite().then((m) => m.PublicSiteFixture.getBlogArticles),
  getBlogAuthors: () => publicSite().then((m) => m.PublicSiteFixture.getBlogAuthors),
  getPress: () => publicSite().then((m) => m.PublicSiteFixture.getPress),
  // The double 'f' is in the key and in the member alike, and requests must carry it.
  chieffStaff: () => publicSite().then((m) => m.PublicSiteFixture.chieffStaff),
  mainStaff: () => publicSite().then((m) => m.PublicSiteFixture.mainStaff),
  supportStaff: () => publicSite().then((m) => m.PublicSiteFixture.supportStaff),
  councilStaff: () => publicSite().then((m) => m.PublicSiteFixture.councilStaff),
  sentinelOneGallery: () => publicSite().then((m) => m.PublicSiteFixture.sentinelOneGallery),
  sentinelTwoGallery: () => publicSite().then((m) => m.PublicSiteFixture.sentinelTwoGallery),
  getTeamPictures: () => publicSite().then((m) => m.PublicSiteFixture.getTeamPictures),
  getEventsPictures: () => publicSite().then((m) => m.PublicSiteFixture.getEventsPictures),
  // Its `staff` entries have a separate `role` beside the `description`, which holds a city. In
  // the other staff groups the description itself is the role.
  tradeAgent: () => publicSite().then((m) => m.PublicSiteFixture.tradeAgent),
  getCareer: () => publicSite().then((m) => m.PublicSiteFixture.getCareer),
  investors: () => publicSite().then((m) => m.PublicSiteFixture.investors),
  sales: () => publicSite().then((m) => m.PublicSiteFixture.sales),
  getAbout: () => publicSite().then((m) => m.PublicSiteFixture.getAbout),
  sentinelOneArtwork: () => publicSite().then((m) => m.PublicSiteFixture.sentinelOneArtwork),
  sentinelTwoArtwork: () => publicSite().then((m) => m.PublicSiteFixture.sentinelTwoArtwork),
  sentinelThreeArtwork: () => publicSite().then((m) => m.PublicSiteFixture.sentinelThreeArtwork),
  sentinelFourArtwork: () => publicSite().then((m) => m.PublicSiteFixture.sentinelFourArtwork),
  complaint: () => publicSite().then((m) => m.PublicSiteFixture.complaint),
  // Shows the same long text as the two status collections below, under a different title.
  sentinelPricing: () => publicSite().then((m) => m.PublicSiteFixture.sentinelPricing),
  sentinelOneStatus: () => publicSite().then((m) => m.PublicSiteFixture.sentinelOneStatus),
  sentinelTwoStatus: () => publicSite().then((m) => m.PublicSiteFixture.sentinelTwoStatus),
  getDataScience: () => publicSite().then((m) => m.PublicSiteFixture.getDataScience),
  getGovernment: () => publicSite().then((m) => m.PublicSiteFixture.getGovernment),
  getTerms: () => publicSite().then((m) => m.PublicSiteFixture.getTerms),
  // tips and the version history
  tipNewSteps: () => tip().then((m) => m.TipFixture.tipNewSteps),
  // Read from the tips module, not from the public-site one, although several keys there share the
  // `sentinel` prefix.
  sentinelOneVersion: () => tip().then((m) => m.TipFixture.sentinelOneVersion),
  // staff links
  managerEditSteps: () => staff().then((m) => m.ManagerFixtures.managerEditSteps),
  managerDeleteSteps: () => staff().then((m) => m.ManagerFixtures.managerDeleteSteps),
  // The lists of permissions and definitions come from the staff module; the permission module
  // holds only wizard steps.
  getPermissionDefinitions: () => staff().then((m) => m.ManagerFixtures.getPermissionDefinitions),
  getPermissions: () => staff().then((m) => m.ManagerFixtures.getPermissions),
  professorEditSteps: () => staff().then((m) => m.ProfessorFixtures.professorEditSteps),
  professors: () => staff().then((m) => m.ProfessorFixtures.professors),
  // support tickets
  ticketNewSteps: () => ticket().then((m) => m.TicketFixture.newSteps),
  ticketEditSteps: () => ticket().then((m) => m.TicketFixture.editSteps),
  ticketDeleteSteps: () => ticket().then((m) => m.TicketFixture.deleteSteps),
  // training courses
  trainingNewSteps: () => training().then((m) => m.TrainingFixture.newSteps),
  trainingEditSteps: () => training().then((m) => m.TrainingFixture.editSteps),
  trainingDeleteSteps: () => training().then((m) => m.TrainingFixture.deleteSteps),
  // the profile's own trainings
  profileTrainingNewSteps: () => profileTraining().then((m) => m.ProfileTrainingFixtures.profileTrainingNewSteps),
  profileTrainingEditSteps: () => profileTraining().then((m) => m.ProfileTrainingFixtures.profileTrainingEditSteps),
  // Closes with a question and the `NO_WAY_BACK` text, where the other two training tables of the
  // profile end with `DONE`.
  profileTrainingDeleteSteps: () => profileTraining().then((m) => m.ProfileTrainingFixtures.profileTrainingDeleteSteps),
};

/**
 * Derived from the keys above, so adding an entry extends this type and `Collections` with no
 * further edit, and a misspelled literal name is a compile error.
 */
export type CollectionName = keyof typeof collectionSources;

/** The collections' tables, as loaded. */
export type Collections = { [Name in CollectionName]: Awaited<ReturnType<(typeof collectionSources)[Name]>> };

/**
 * Narrows a plain string, such as one taken from a URL, to a key that may index
 * `collectionSources`. Test a name here before calling its source, since an unknown key would give
 * undefined and the call would throw.
 */
export function isCollectionName(name: string): name is CollectionName {
  // Looks at own keys only. With the `in` operator, inherited names such as 'toString' or
  // 'constructor' would pass as collections. Case counts: 'regimesByFake' gives true and
  // 'regimesbyfake' gives false.
  return Object.hasOwn(collectionSources, name);
}

/** Every collection's table, loaded (tests, and a reset of the whole API). */
export async function loadCollections(): Promise<Collections> {
  // `Object.keys` is typed as a list of strings, hence the cast. The array is kept because its
  // order links names and tables in the next two statements.
  const names = Object.keys(collectionSources) as CollectionName[];
  // Starts all sources at once. `Promise.all` returns results in the order of `names`, whichever
  // module arrives first, and rejects as a whole if a single import fails, so a partial set is
  // never returned.
  const tables = await Promise.all(names.map((name) => collectionSources[name]()));
  // Pairs by position, so `names[0]` gets `tables[0]`. Names that read the same member keep
  // pointing to one object, as the two bank names do. `Object.fromEntries` loses the type of each
  // single table, which the cast restores.
  return Object.fromEntries(names.map((name, i) => [name, tables[i]])) as Collections;
}
