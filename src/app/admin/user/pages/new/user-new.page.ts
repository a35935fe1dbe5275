import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { parentUrl } from '@kit/navigation/go-back';

/** Accounts are not made here: the page says where they come from, and leads back. */
@Component({
  selector: 'app-new',
  imports: [PageHeaderComponent, IonContent, IonText],
  template: `
    <app-page-header title="new" [centerTitle]="true" [showOptions]="false" [backHref]="listUrl" />
    <ion-content class="ion-padding">
      <ion-text>
        <p class="accounts-origin">
          As contas de usuário são criadas pelo cadastro no aplicativo ou pelos convites das instituições.
        </p>
      </ion-text>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserNewPage {
  /** Opened directly, the back button leads to the user list. */
  protected readonly listUrl = parentUrl(inject(Router).url);
}
