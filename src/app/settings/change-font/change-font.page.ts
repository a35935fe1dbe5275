/*
 * Lets the user pick a text size on a slider and passes it to TextZoomControl, which also supplies
 * the slider's starting value. From 100 to 160 in steps of 15 the stops are 100, 115, 130, 145 and
 * 160. The debounce holds the input event back until the slider has rested for one second, so
 * dragging across several stops applies only the last one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { IonText } from '@ionic/angular/ion-text';
import type { RangeCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { text } from '@icons/text';
import { SettingsToolbarComponent } from '../shared/settings-toolbar.component';
import { TextZoomControl } from '@shell/device/text-zoom';

/** Text size: the slider sets the whole app's text size (the web view's zoom on a device, the root font size in a browser). */
@Component({
  selector: 'app-change-font',
  styleUrls: ['../shared/settings-pages.scss', './change-font.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IconComponent, IonContent, IonItem, IonRange, IonText, SettingsToolbarComponent],
  template: `
    <ion-header class="ion-no-border no-border">
      <app-settings-toolbar heading="Mudar Fonte" />
    </ion-header>
    <ion-content class="ion-padding">
      <div class="page-column">
        <ion-item lines="none">
          <ion-range
            aria-label="Tamanho da fonte"
            [min]="100"
            [max]="160"
            [step]="15"
            [value]="zoom.current"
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
            Se você planeja para um ano, plante arroz. Se planeja para dez anos, plante árvores. Se planeja para toda a
            vida, eduque pessoas.
          </p>
        </ion-text>
      </div>
    </ion-content>
  `,
})
export class ChangeFontPage {
  protected readonly zoom = inject(TextZoomControl);

  constructor() {
    // Both `ion-icon` elements in the template name this icon, one small and one large, so the key
    // must stay `text`.
    addIcons({ text });
  }

  /** The app's text becomes `value` percent of its normal size. */
  async changeFontSize({ value }: RangeCustomEvent['detail']): Promise<void> {
    // A range can also report a pair of lower and upper values when it has two knobs; this check
    // narrows the type to the single number used here.
    if (typeof value !== 'number') return;
    try {
      // The await keeps a rejected change inside the try block; without it the rejection would
      // pass the catch unhandled.
      await this.zoom.set(value);
    } catch {
      // The zoom stays as it was.
    }
  }
}
