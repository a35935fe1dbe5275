/*
 * Puts `HtmlViewPage` at the empty path, so the address is decided by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HtmlViewPage } from './html-view.page';

const routes: Routes = [{ path: '', component: HtmlViewPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HtmlViewPageModule {}
