/*
 * Registers HomePage at the empty path below wherever this module's routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HomePageModule {}
