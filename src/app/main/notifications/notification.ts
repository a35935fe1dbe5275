/** One notice the platform sent to the user, with the push message that announced it. */
export interface Notification {
  _id: string;
  readed: boolean;
  created_at: string;
  push?: {
    notification?: { title?: string; body?: string };
    /** `hook`: the path inside the app the notice leads to. */
    data?: { hook?: string };
  };
}

/** A page of notices as the server answers it. */
export interface NotificationPage {
  docs: Notification[];
  total: number;
  page: number;
  pages: number;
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

export const NO_NOTICES = 'Você não possui avisos.';
export const LOADING_NOTICES = 'Buscando informações...';
export const SETTINGS_SAVED = 'Preferências salvas.';
