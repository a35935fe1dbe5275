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

// The channels and the settings are shapes of the configuration's tables too.
export type {
  NotificationAction,
  NotificationChannel,
  NotificationResource,
  NotificationSettings,
} from '@config/tables';

export const NO_NOTICES = 'Você não possui avisos.';
export const LOADING_NOTICES = 'Buscando informações...';
export const SETTINGS_SAVED = 'Preferências salvas.';
