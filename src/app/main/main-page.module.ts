import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';
import { MainPage } from './main.page';

const tab = (path: string, title: string) => ({ path, component: FramePage, data: { title } });

const routes: Routes = [
  {
    path: '',
    component: MainPage,
    children: [
      tab('inicio', 'Início'),
      tab('noticia', 'Notícia'),
      tab('notifications', 'Avisos'),
      tab('conversa', 'Conversa'),
      tab('agenda', 'Agenda'),
      // Relative, so that `/<type>/main` stays in its profile area.
      { path: '', redirectTo: 'inicio', pathMatch: 'full' },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MainPageModule {}
