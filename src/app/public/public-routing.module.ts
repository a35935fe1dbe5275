/*
 * Registers a single child route, `landing`, which shows FramePage and carries its title in the
 * route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

const routes: Routes = [{ path: 'landing', component: FramePage, data: { title: 'Kelo' } }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PublicRoutingModule {}
