import { Routes } from '@angular/router';
import { MainPage } from './main.page';

/** The home area: its tabs, each loaded on first use. */
export const MAIN_ROUTES: Routes = [
  {
    path: '',
    component: MainPage,
    children: [
      // The home tab opens at once; the menus and the profile's context load beside it.
      { path: 'inicio', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
      {
        path: 'noticia',
        loadChildren: () => import('./blog/blog.routes').then((m) => m.BLOG_ROUTES),
      },
      {
        path: 'notifications',
        loadChildren: () => import('./notifications/notifications.routes').then((m) => m.NOTIFICATIONS_ROUTES),
      },
      {
        path: 'conversa',
        loadChildren: () => import('./chat/chat.routes').then((m) => m.CHAT_ROUTES),
      },
      {
        path: 'agenda',
        loadChildren: () => import('./agenda/agenda.routes').then((m) => m.AGENDA_ROUTES),
      },
      // Relative, so that `/<type>/main` stays in its profile area and under its guard.
      { path: '', redirectTo: 'inicio', pathMatch: 'full' },
    ],
  },
];
