/*
 * Routes the empty path to `FramePage` under the title `Versões` and exports the router's
 * directives along with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

const routes: Routes = [{ path: '', component: FramePage, data: { title: 'Versões' } }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VersionPageModule {}
