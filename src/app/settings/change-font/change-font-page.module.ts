import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangeFontPage } from './change-font.page';

const routes: Routes = [
  { path: '', component: ChangeFontPage },
  { path: 'help', loadChildren: () => import('../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ChangeFontPageModule {}
