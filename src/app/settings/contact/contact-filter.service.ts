import { paramsStore } from '@kit/list/filter-store';

/** The query parameters of the contact list (`checked`, `type`), kept for the app's lifetime. */
export const ContactsFilterService = paramsStore('contact');
