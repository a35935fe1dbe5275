import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IconComponent } from '@kit/icon/icon.component';
import { PullRefreshComponent } from '@kit/list/pull-refresh.component';
import { SettingsToolbarComponent } from './settings-toolbar.component';

/**
 * The page of a settings record or list: the settings header (or only a back button), the
 * content in the page column with its pull-to-refresh, and a borderless footer holding the
 * page's own bar (`[frameFooter]`) or one block button.
 */
@Component({
  selector: 'app-settings-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonFooter,
    IonButton,
    IconComponent,
    PullRefreshComponent,
    SettingsToolbarComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      @if (backOnly()) {
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        </ion-toolbar>
      } @else {
        <app-settings-toolbar [debounce]="debounce()" (searchChange)="searchChange.emit($event)" />
      }
    </ion-header>

    <ion-content>
      @if (refreshingText(); as text) {
        <app-pull-refresh [text]="text" (refresh)="refresh.emit($event)" />
      }
      <div class="page-column"><ng-content /></div>
    </ion-content>

    <ion-footer class="ion-no-border">
      @if (buttonText(); as text) {
        <ion-toolbar>
          <ion-button expand="block" size="small" (click)="button.emit()">
            <ion-icon slot="start" [name]="buttonIcon()"></ion-icon>
            {{ text }}
          </ion-button>
        </ion-toolbar>
      }
      <ng-content select="[frameFooter]" />
    </ion-footer>
  `,
  styleUrl: './settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsFrameComponent {
  /** A header of only the back button, without the search bar and the options. */
  readonly backOnly = input<boolean>(false);
  /** Milliseconds without typing before the search text is reported; unset, at once. */
  readonly debounce = input<number>();
  /** Set, the content is refreshed by pulling it, saying this meanwhile. */
  readonly refreshingText = input<string>();
  /** Set, the footer is one block button of this text and icon. */
  readonly buttonText = input<string>();
  readonly buttonIcon = input<string>();
  readonly searchChange = output<string>();
  readonly refresh = output<RefresherCustomEvent>();
  readonly button = output<void>();
}
