/*
 * Holds back the pages of the notices tab until their data is in: the first page of notices for
 * the list, the channels for the filter.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { HELP_ROUTE, filterPage, resolveBy } from '@kit/routes';
import { NotificationsFilterService } from './notifications-filter.service';
import { NotificationsService } from './notifications.service';

/**
 * Bundles the filter page's resolver and its lazy loader; the `filter` route below takes both from
 * here.
 */
const filter = filterPage(
  () => import('./pages/notifications-filter').then((m) => m.NOTIFICATIONS_FILTER),
  resolveBy(NotificationsFilterService),
);

/** The notices tab: the list, its channel filter, the notice preferences and help. */
export const NOTIFICATIONS_ROUTES: Routes = [
  {
    path: '',
    resolve: { data: resolveBy(NotificationsService) },
    loadComponent: () => import('./pages/notifications.page').then((m) => m.NotificationsPage),
  },
  {
    path: 'filter',
    resolve: { data: filter.resolve },
    loadComponent: filter.load,
  },
  {
    path: 'settings',
    resolve: { data: () => inject(NotificationsService).getSettings() },
    // The page copies the service's settings while it is being constructed, so they must be loaded
    // before it is created.
    loadComponent: () => import('./pages/notification-settings.page').then((m) => m.NotificationSettingsPage),
  },
  HELP_ROUTE,
];
