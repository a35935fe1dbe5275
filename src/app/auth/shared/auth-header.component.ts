import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderComponent } from '@shell/http/loader.component';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '@icons/ellipsis-vertical';
import { home } from '@icons/home';

/**
 * The header of the sign-in pages: the product logo as the centred title, and at the
 * start a home button, a back button or nothing; at the end, optionally, "Opções".
 */
@Component({
  selector: 'app-auth-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, BackButtonComponent, IconComponent, LoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './auth-header.component.scss',
  template: `
    <ion-header class="ion-no-border">
      @if (showLoader()) {
        <app-loader></app-loader>
      }
      <ion-toolbar>
        <ion-buttons slot="start">
          @switch (start()) {
            @case ('home') {
              <ion-button (click)="homeTap.emit()" aria-label="Início">
                <ion-icon slot="icon-only" name="home"></ion-icon>
              </ion-button>
            }
            @case ('back') {
              <!-- Icon only on narrow screens, with the kit's text on wider ones. -->
              <ion-back-button class="ion-hide-sm-up" text="" [defaultHref]="backHref()"></ion-back-button>
              <ion-back-button class="ion-hide-sm-down" [defaultHref]="backHref()"></ion-back-button>
            }
          }
        </ion-buttons>
        <img
          class="logo"
          src="assets/icon/favicon.png"
          alt="Kelo"
          role="button"
          tabindex="0"
          (click)="logoTap.emit()"
          (keyup.enter)="logoTap.emit()"
        />
        <ion-buttons slot="end">
          @if (showOptions()) {
            <ion-button (click)="optionsTap.emit()" aria-label="Opções">
              @if (optionsLabel()) {
                <span class="options-label ion-hide-sm-down">Opções</span>
                <ion-icon slot="end" name="ellipsis-vertical"></ion-icon>
              } @else {
                <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
              }
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class AuthHeaderComponent {
  readonly start = input<'home' | 'back' | 'none'>('none');
  /** Where the back button goes when there is no page to go back to. */
  readonly backHref = input('/');
  readonly showOptions = input(false);
  readonly optionsLabel = input(false);
  readonly showLoader = input(true);

  readonly homeTap = output<void>();
  readonly logoTap = output<void>();
  readonly optionsTap = output<void>();

  constructor() {
    addIcons({ home, ellipsisVertical });
  }
}
