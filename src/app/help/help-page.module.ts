import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

const routes: Routes = [{ path: '', component: FramePage, data: { title: 'Ajuda' } }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HelpPageModule {}
