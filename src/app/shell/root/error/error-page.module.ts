import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

const routes: Routes = [
  { path: ':code', component: FramePage, data: { title: 'Erro' } },
  { path: '', component: FramePage, data: { title: 'Erro' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ErrorPageModule {}
