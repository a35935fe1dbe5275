import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WhoamiPage } from './whoami.page';

const routes: Routes = [
  { path: '', component: WhoamiPage },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class WhoamiPageModule {}
