import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InfoService } from './info.service';

/** The privacy policy under the terms: its text is sanitised markup of the terms collection. */
@Component({
  selector: 'app-privacy-policy',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonGrid],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/public/terms" text="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title>Política de privacidade</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-grid fixed>
        <h1>Política de privacidade</h1>
        <div [innerHTML]="policy()"></div>
      </ion-grid>
    </ion-content>
  `,
})
export class PrivacyPolicyPage {
  private readonly terms = inject(InfoService).valueOf('getTerms');
  protected readonly policy = computed(() => {
    const value = this.terms.value() as { privacy?: unknown } | null;
    return typeof value?.privacy === 'string' ? value.privacy : '';
  });

  constructor() {
    void this.terms.load().catch(() => undefined);
  }
}
