import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeleteWizardPage, provideDeleteWizard } from '@kit/wizard';
import { FunctionalityDeleteService } from '../../functionality-steps.service';

const routes: Routes = [
  {
    path: '',
    component: DeleteWizardPage,
    resolve: { data: FunctionalityDeleteService },
    providers: provideDeleteWizard({
      service: FunctionalityDeleteService,
      successHeader: 'Sucesso',
      successMessage: 'Funcionalidade excluída com sucesso!',
      // The list, wherever the area is mounted (its view would read the deleted record).
      exit: { through: 'functionality' },
    }),
  },
  { path: 'help', loadChildren: () => import('../../../../help/help-page.module').then((m) => m.HelpPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class DeletePageModule {}
