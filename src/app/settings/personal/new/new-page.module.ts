import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PersonalNewService } from '../personal-new.service';
import { PersonalNewPage } from './personal-new.page';

const routes: Routes = [
  { path: '', component: PersonalNewPage, resolve: { steps: PersonalNewService } },
  { path: 'help', loadChildren: () => import('../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewPageModule {}
