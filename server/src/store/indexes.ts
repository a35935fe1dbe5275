/**
 * The indexes of each collection: the fields its per-request look-ups filter on. A collection adds
 * one line; a field is a plain or dotted name, `{ lower: field }` serves case-blind equality
 * (`$ieq`), and a list of fields is one index over all of them. Every document is reached by
 * `_id` without a declaration.
 */
export type IndexField = string | { readonly lower: string };
export type IndexDeclaration = IndexField | readonly IndexField[];
export type IndexTable = Readonly<Record<string, readonly IndexDeclaration[]>>;

export const COLLECTION_INDEXES: IndexTable = {
  users: ['shortName', { lower: 'shortName' }],
  contacts: ['user', { lower: 'address' }],
  profiles: ['user', 'institutionProfileId'],
  passwordResets: ['user'],
  notifications: ['user'],
  pushAddresses: ['user', 'address'],
  institutions: ['county', 'createdBy'],
  schoolYears: ['county'],
  periods: ['schoolYear'],
  schoolYearClassrooms: ['school'],
  classrooms: ['school', 'schoolYearClassroom'],
  schoolAuthorizations: ['profile', 'school'],
  classroomProfessors: ['professor', 'classroom'],
  enrollments: [['classroom', 'basic.no'], 'basic.cgm'],
  enrollmentParents: ['parent', 'enrollment'],
  enrollmentStudents: ['student', 'enrollment'],
  frequencies: ['classroom', 'requestId'],
  evaluativeMatrixes: ['classroom'],
  valuations: ['evaluativeMatrix'],
  enrollmentValuations: ['valuation', 'enrollment', 'evaluativeMatrix'],
  tasks: ['classroom'],
  enrollmentTasks: ['enrollment', 'task'],
  comments: ['commenting'],
  posts: ['institution'],
  postComments: ['post'],
  calendarEvents: ['institution', 'owner'],
  cloudDocuments: ['parent'],
  cloudFiles: ['path'],
  cloudSessions: ['uid'],
  trainingSubscriptions: [['training', 'profile']],
  cloudMessagingTokens: ['uid'],
  helpdeskFolders: ['category_id'],
  helpdeskArticles: ['folder_id'],
};
