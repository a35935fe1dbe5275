/*
 * Shows a short notice with one button and sends the user up to the parent of the address the page
 * was opened under. It holds no state and loads no data: one method hands the URL's parent to the
 * router, the other hands the activated route and three option names to the action service.
 * Nothing here posts or changes a grade.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { parentUrl } from '@kit/navigation/go-back';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ActionService } from '@shell/navigation/action.service';

/**
 * The grade pages' own address: the valuation's buttons open its wizards directly, so
 * this page shows only when its URL is opened, and leads to the valuation.
 */
@Component({
  selector: 'app-assign',
  imports: [IonButton, IonContent, PageHeaderComponent],
  host: { class: 'ion-page' },
  template: `
    <app-page-header title="Notas" [centerTitle]="true" (optionsTap)="options()" />
    <ion-content class="ion-padding">
      <div class="column">
        <p>As notas de uma avaliação são lançadas, alteradas e excluídas a partir da própria avaliação.</p>
        <ion-button expand="block" (click)="openValuation()">Ver Avaliação</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .column {
      max-width: 600px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssignPage {
  private readonly actions = inject(ActionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected openValuation(): void {
    ClickGuard.buttons();
    // The target comes from the live URL, not from a fixed path, so it follows wherever the page
    // is mounted. The promise is dropped because nothing here waits for the navigation.
    void this.router.navigateByUrl(parentUrl(this.router.url));
  }

  protected options(): void {
    void this.actions.options(this.route, ['filter', 'report', 'audit']);
  }
}
