import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { tipPagesHome } from '../tip-links';

/** `tip`, reached by its address only: its one-word title and a way back. */
@Component({
  selector: 'app-tip',
  imports: [PageHeaderComponent, IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="tip" [centerTitle]="true" [backHref]="home" [showOptions]="false" [profileHeader]="false" />
    <ion-content></ion-content>
  `,
})
export class TipPage {
  protected readonly home = tipPagesHome(inject(Router).url);
}

/** `tip/video`, reached by its address only: its one-word title and a way back. */
@Component({
  selector: 'app-video',
  imports: [PageHeaderComponent, IonContent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="video" [centerTitle]="true" backHref=".." [showOptions]="false" [profileHeader]="false" />
    <ion-content></ion-content>
  `,
})
export class TipVideoPage {}
