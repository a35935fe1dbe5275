/*
 * Puts `ImgViewPage` at the empty path, so the address is decided by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImgViewPage } from './img-view.page';

const routes: Routes = [{ path: '', component: ImgViewPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ImgViewPageModule {}
