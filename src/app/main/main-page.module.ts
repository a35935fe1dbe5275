/*
 * Routes the home area through an NgModule. One parent route renders MainPage, and its child
 * routes load their code on first visit to fill the selected tab. The bare path redirects to
 * `inicio`, the one child in this table with a resolver of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeService } from '@shell/navigation/home.service';
import { MainPage } from './main.page';

const routes: Routes = [
  {
    path: '',
    component: MainPage,
    children: [
      {
        path: 'inicio',
        children: [
          {
            path: '',
            resolve: { data: HomeService },
            // This route has no component, so Angular passes its resolved `data` down to the
            // routes the module adds.
            loadChildren: () => import('./home/home-page.module').then((m) => m.HomePageModule),
          },
        ],
      },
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

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MainPageModule {}
