/*
 * Lazy-loadable routes for the text-size page: the page at the empty path, next to the shared help
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangeFontPage } from './change-font.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [{ path: '', component: ChangeFontPage }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ChangeFontPageModule {}
