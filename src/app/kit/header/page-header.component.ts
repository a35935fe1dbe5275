import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileHeaderComponent } from './profile-header.component';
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
  imports: [
    OptionsButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButtonComponent,
    IonTitle,
    ProfileHeaderComponent,
  ],
  host: { class: 'page-header' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (menuButton()) {
            <!-- Apart, as the profile header: the signed-out pages have no menu. -->
            @defer (on immediate) {
              <ion-menu-button menu="navigation" aria-label="Menu"></ion-menu-button>
            }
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
          @defer (when chipsDrawn(); prefetch on immediate) {
            <app-profile-header></app-profile-header>
          }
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
}
