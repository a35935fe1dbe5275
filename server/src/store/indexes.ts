/**
 * The indexes of each collection: the fields its per-request look-ups filter on, then the field a
 * list of them is sorted on. A collection adds one line; a field is a plain or dotted name,
 * `{ lower: field }` serves case-blind equality (`$ieq`), `{ desc: field }` a list sorted newest
 * first on it, and a list of fields is one index over all of them. Every document is reached by
 * `_id` without a declaration, and a sort on `createdAt` is the creation order, which every index
 * keeps within equal values: a list in creation order needs only the index of its filter.
 */
export type IndexField = string | { readonly lower: string } | { readonly desc: string };
export type IndexDeclaration = IndexField | readonly IndexField[];
export type IndexTable = Readonly<Record<string, readonly IndexDeclaration[]>>;

export const COLLECTION_INDEXES: IndexTable = {
  users: ['shortName', { lower: 'shortName' }],
  contacts: ['user', { lower: 'address' }],
  profiles: ['user', 'institutionProfileId'],
  passwordResets: ['user'],
  notifications: [['user', { desc: 'created_at' }]],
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
  frequencies: [['classroom', { desc: 'date' }], 'requestId'],
  evaluativeMatrixes: ['classroom'],
  valuations: ['evaluativeMatrix'],
  enrollmentValuations: ['valuation', 'enrollment', 'evaluativeMatrix'],
  tasks: [['classroom', { desc: 'startAt' }]],
  exams: [['classroom', { desc: 'updatedAt' }], 'valuation'],
  enrollmentTasks: ['enrollment', 'task'],
  comments: ['commenting'],
  posts: ['institution'],
  postComments: ['post'],
  calendarEvents: ['institution', 'owner'],
  cloudDocuments: ['parent'],
  cloudFiles: ['path'],
  cloudSessions: ['uid', 'session'],
  endedSessions: ['until'],
  trainingSubscriptions: [['training', 'profile']],
  cloudMessagingTokens: ['uid'],
  helpdeskFolders: ['category_id'],
  helpdeskArticles: ['folder_id'],
  helpdeskTickets: ['id'],
};
