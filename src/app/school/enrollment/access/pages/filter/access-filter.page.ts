import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '@kit/header/page-header.component';

/** The student access filter: a title only, no parameters to set yet. */
@Component({
  selector: 'app-filter',
  imports: [IonContent, PageHeaderComponent],
  host: { class: 'ion-page' },
  template: `
    <app-page-header title="filter" [showOptions]="false" [profileHeader]="false" />
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessFilterPage {}
