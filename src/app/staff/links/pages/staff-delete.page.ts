import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { TwoButtonsComponent } from '@kit/wizard';
import { ActionService } from '@shell/navigation/action.service';
import { relativeUrl } from '@shell/navigation/relative-url';
import { STAFF_LINKS } from '../staff-link.service';

/**
 * A staff link is never removed: the page says so and leads to "Alterar", where the link is
 * denied, suspended or closed instead.
 */
@Component({
  selector: 'app-staff-delete',
  imports: [PageHeaderComponent, IonContent, IonFooter, TwoButtonsComponent],
  template: `
    <app-page-header [title]="title" backHref=".." [centerTitle]="true" (optionsTap)="options()" />
    <ion-content class="ion-padding">
      <h2>Vínculos não são excluídos</h2>
      <p role="status">
        Nada será excluído. Para encerrar a participação de {{ name }}, use "Alterar" e mude o Estado do vínculo (por
        exemplo para "Suspenso" ou "Negado").
      </p>
    </ion-content>
    <ion-footer>
      <app-two-buttons
        firstText="Cancelar"
        firstColor="medium"
        secondText="Alterar"
        (firstEvent)="back()"
        (secondEvent)="edit()"
      />
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffDeletePage {
  private readonly service = inject(STAFF_LINKS);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  protected readonly title = this.service.settings.manager ? 'Excluir Gestor' : 'Excluir Professor';
  protected readonly name = this.service.memberNow?.people?.name || 'este perfil';

  /** Help, filter, report and audit, each a page below this one. */
  protected options(): void {
    void this.actions.options(this.route);
  }

  protected back(): void {
    void this.router.navigateByUrl(relativeUrl(this.route, '..'));
  }

  /** The link edit, beside this page (the professor's) or below the view (a manager's). */
  protected edit(): void {
    void this.router.navigateByUrl(relativeUrl(this.route, '../edit'));
  }
}
