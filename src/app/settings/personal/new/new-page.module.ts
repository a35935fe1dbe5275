/*
 * Routes the new-person wizard as a lazily loadable module; the router waits for the steps from
 * `PersonalNewService` before it creates the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PersonalNewService } from '../personal-new.service';
import { PersonalNewPage } from './personal-new.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [{ path: '', component: PersonalNewPage, resolve: { steps: PersonalNewService } }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewPageModule {}
