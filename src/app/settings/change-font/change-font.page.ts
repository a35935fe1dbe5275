import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonRange,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { RangeCustomEvent } from '@ionic/angular';
import { PlatformInfo } from '@shell/device/platform-info';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { ellipsisVertical, text } from 'ionicons/icons';
import { ProfileHeaderComponent } from '@kit/header';
import { TextZoomControl } from './text-zoom';

/** Text size: on a device the slider sets the whole app's text zoom; a browser keeps its own size. */
@Component({
  selector: 'app-change-font',
  styleUrls: ['../shared/settings-pages.scss', './change-font.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonRange,
    IonText,
    ProfileHeaderComponent,
  ],
  template: `
    <ion-header class="ion-no-border no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Mudar Fonte</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="options()" aria-label="Opções">
            <ion-icon slot="start" name="ellipsis-vertical"></ion-icon>
            <span class="options-text">Opções</span>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar><app-profile-header /></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="page-column">
        <ion-item lines="none">
          <ion-range
            aria-label="Tamanho da fonte"
            [min]="100"
            [max]="160"
            [step]="15"
            [value]="100"
            [snaps]="true"
            [pin]="true"
            [debounce]="1000"
            (ionInput)="changeFontSize($event.detail)"
          >
            <ion-icon slot="start" size="small" color="medium" name="text"></ion-icon>
            <ion-icon slot="end" size="large" name="text"></ion-icon>
          </ion-range>
        </ion-item>
        <ion-text>
          <p class="sample">
            Se você planeja para um ano, plante arroz. Se planeja para dez anos, plante árvores. Se planeja
            para toda a vida, eduque pessoas.
          </p>
        </ion-text>
      </div>
    </ion-content>
  `,
})
export class ChangeFontPage {
  private readonly actions = inject(ActionService);
  private readonly platform = inject(PlatformInfo);
  private readonly route = inject(ActivatedRoute);
  private readonly zoom = inject(TextZoomControl);

  constructor() {
    addIcons({ ellipsisVertical, text });
  }

  /** On a device, the web view's text zoom becomes `value` percent; in a browser nothing changes. */
  async changeFontSize({ value }: RangeCustomEvent['detail']): Promise<void> {
    if (!this.platform.isNative() || typeof value !== 'number') return;
    try {
      await this.zoom.set(value);
    } catch {
      // The zoom stays as it was.
    }
  }

  protected options(): void {
    void this.actions.options(this.route, ['Filtrar', 'Segurança', 'Relatório']);
  }
}
