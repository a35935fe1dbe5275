// The shapes of the configuration tables that pages read as they come: the fixtures are
// written in them and the services that read them type their answers with them. Only
// types live here, so importing them adds no code.

/** A course option: `course` is the code records store. */
export interface CourseOption {
  _id: string;
  course: string;
  courseText: string;
}

/** The table of the course options, in the list envelope's form. */
export interface CourseOptionsTable {
  message: string;
  metadata: { total: number; limit: number; page: number };
  data: CourseOption[];
}

/** The class-information table: series, regimes, sub-class letters and shifts of classes. */
export interface ClassroomClassInformation {
  series: string[];
  regime: { value: string; name: string }[];
  class: string[];
  schoolShift: string[];
}

/** A contact channel notices can use; `type` is the list's `channel` parameter. */
export interface NotificationChannel {
  type: 'email' | 'phone' | 'app';
  name: string;
}

export interface NotificationAction {
  name: string;
  checked: boolean;
}

export interface NotificationResource {
  title: string;
  /** The profile types the resource concerns. */
  roles: string[];
  actions: NotificationAction[];
}

/** What notices the user wants, through which channels and when. */
export interface NotificationSettings {
  channel: { email: boolean; notification: boolean; sms: boolean };
  time: { allDay: boolean; initialHour: string; finalHour: string };
  resources: NotificationResource[];
}
