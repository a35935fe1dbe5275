import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

const routes: Routes = [
  { path: 'personal/new', component: FramePage, data: { title: 'Informações pessoais' } },
  { path: 'profiles/new', component: FramePage, data: { title: 'Novo perfil' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SettingsPageModule {}
