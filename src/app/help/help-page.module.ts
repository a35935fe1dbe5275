import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

const routes: Routes = [
  { path: '', component: FramePage, data: { title: 'Ajuda' } },
  // The help desk's tickets, where every area's "Suporte" leads.
  { path: 'ticket', component: FramePage, data: { title: 'Suporte' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HelpPageModule {}
