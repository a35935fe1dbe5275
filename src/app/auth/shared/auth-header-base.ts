import { Directive, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderComponent } from '@shell/http/loader.component';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '@icons/ellipsis-vertical';
import { home } from '@icons/home';

/** The logo's file, which is also the tab icon. */
const LOGO_FILE = 'assets/icon/favicon.png';

/**
 * The logo's picture: the tab icon that index.html carries inline, so that the first screen
 * does not download the same picture a second time; the file where the page has no such icon.
 */
export function logoSource(doc: Document = document): string {
  const icon = doc.querySelector<HTMLLinkElement>('link[rel~="icon"][href^="data:image/"]');
  return icon?.getAttribute('href') ?? LOGO_FILE;
}

/** The header's parts around its start buttons: the loader bar, the logo and "Opções". */
export const HEADER_START = `
    <ion-header class="ion-no-border">
      @if (showLoader()) {
        <app-loader></app-loader>
      }
      <ion-toolbar>
        <ion-buttons slot="start">
`;
export const HEADER_END = `        </ion-buttons>
        <img
          class="logo"
          [src]="logo"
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
  `;
export const HOME_BUTTON = `
  <ion-button (click)="homeTap.emit()" aria-label="Início">
    <ion-icon slot="icon-only" name="home"></ion-icon>
  </ion-button>
`;

export const HEADER_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, LoaderComponent];

/** What both headers take and report. */
@Directive()
export abstract class AuthHeaderBase {
  readonly start = input<'home' | 'back' | 'none'>('none');
  /** Where the back button goes when there is no page to go back to. */
  readonly backHref = input('/');
  readonly showOptions = input(false);
  readonly optionsLabel = input(false);
  readonly showLoader = input(true);

  readonly homeTap = output<void>();
  readonly logoTap = output<void>();
  readonly optionsTap = output<void>();

  protected readonly logo = logoSource();

  constructor() {
    addIcons({ home, ellipsisVertical });
  }
}
