/*
 * Puts `PdfViewPage` at the empty path, so the address is decided by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PdfViewPage } from './pdf-view.page';

const routes: Routes = [{ path: '', component: PdfViewPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PdfViewPageModule {}
