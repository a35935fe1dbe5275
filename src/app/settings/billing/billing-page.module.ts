/*
 * Lazy-loadable routes for the billing page: the page at the empty path, next to the shared help
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BillingPage } from './billing.page';
import { HELP_ROUTE } from '@kit/routes/help-route';

const routes: Routes = [{ path: '', component: BillingPage }, HELP_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class BillingPageModule {}
