import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  input,
  inputBinding,
  output,
  viewChild,
} from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { mountLater } from '@kit/render/mount-later';
import { whenPageEnters } from '@kit/render/page-enter';
import { OptionsButtonComponent } from './options-button.component';

/**
 * The header of the kit's frames: at the start the side-menu button (when asked for) and
 * the back button; a title or the projected search bar; at the end the projected
 * `[headerEnd]` buttons and the options button; under it, the profile header and the
 * projected `[frameHeader]` rows. "Opções" only reports the tap: the frame decides what
 * the sheet offers.
 *
 * The profile header's chips are the same on every page: a page that slides in draws them
 * as its transition begins (the page is then all but transparent), not before it, so that
 * neither the task that builds the page nor the wait for its components before the
 * transition holds them.
 */
@Component({
  selector: 'app-page-header',
  imports: [OptionsButtonComponent, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle],
  host: { class: 'page-header' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuButton()) {
            <!-- Apart, as the profile header: the signed-out pages have no menu. -->
            <ng-container #menuButton />
          }
          <ion-back-button [defaultHref]="backHref()"></ion-back-button>
        </ion-buttons>
        @if (title() !== undefined) {
          <ion-title [class]="'page-title ' + titleClass()" [class.ion-text-center]="centerTitle()"
            ><span class="title-text page-title-text">{{ title() }}</span></ion-title
          >
        }
        <ng-content />
        <ion-buttons slot="end">
          <ng-content select="[headerEnd]" />
          @if (showOptions()) {
            <app-options-button buttonClass="options" (pressed)="optionsTap.emit()" />
          }
        </ion-buttons>
      </ion-toolbar>
      @if (profileHeader()) {
        <!-- Loaded apart: the signed-out pages never show it; the root fetches it once the first page is settled. -->
        <ion-toolbar class="profile-header-bar">
          <ng-container #profileHeader />
        </ion-toolbar>
      }
      <ng-content select="[frameHeader]" />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Long titles wrap (the global title-text) instead of being cut off. */
    .page-title {
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  /** The title; unset, the projected content (a search bar) takes its place. */
  readonly title = input<string | null | undefined>(undefined);
  readonly centerTitle = input<boolean>(false);
  /** A further class of the title (the wizards' `step-title`). */
  readonly titleClass = input<string>('');
  readonly backHref = input<string>('/');
  /** The button that opens the root side menu, before the back button. */
  readonly menuButton = input<boolean>(false);
  readonly showOptions = input<boolean>(true);
  /** The profile header in a second row (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);

  readonly optionsTap = output<void>();

  /** Whether the chips are drawn: at once on a page already shown, else as the page's transition begins. */
  protected readonly chipsDrawn = whenPageEnters();

  private readonly menuButtonAnchor = viewChild('menuButton', { read: ViewContainerRef });
  private readonly profileHeaderAnchor = viewChild('profileHeader', { read: ViewContainerRef });

  // Each apart from the header's code: the signed-out pages have neither.
  constructor() {
    mountLater({
      at: this.menuButtonAnchor,
      load: () => import('@ionic/angular/ion-menu-button').then((m) => m.IonMenuButton),
      shown: this.menuButton,
      fetch: 'shown',
      bindings: [inputBinding('menu', () => 'navigation')],
      created: (ref) => ref.location.nativeElement.setAttribute('aria-label', 'Menu'),
    });
    mountLater({
      at: this.profileHeaderAnchor,
      load: () => import('./profile-header.component').then((m) => m.ProfileHeaderComponent),
      shown: () => this.profileHeader() && this.chipsDrawn(),
      // Asked for as soon as the header has one, drawn with the chips.
      fetch: this.profileHeader,
    });
  }
}
