import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TwoButtonsComponent } from '@kit/stepper';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { addIcons } from 'ionicons';
import { caretDownSharp, ellipsisVertical } from 'ionicons/icons';
import { ViewPageBase } from './view-page-base';

/** What the frame reads and calls of the page's view. */
export type ViewFrameState = Pick<
  ViewPageBase<unknown>,
  'searchTerms' | 'loaded' | 'doRefresh' | 'options' | 'edit' | 'delete'
>;

/**
 * The frame of a view page: header (back button, search bar, options), the content
 * while the record is loaded (refresher and the page's card), and the footer with
 * "Excluir" and "Alterar" leading to the wizards below the view.
 */
@Component({
  selector: 'app-view-frame',
  imports: [
    ProfileHeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TwoButtonsComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    @let page = view();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref()"></ion-back-button>
        </ion-buttons>
        <ion-searchbar
          [placeholder]="searchPlaceholder()"
          [value]="page.searchTerms"
          (ionInput)="page.searchTerms = $any($event).detail.value ?? ''"
        ></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button class="options" aria-label="Opções" (click)="page.options()">
            <span class="ion-hide-sm-down">Opções</span>
            <ion-icon slot="end" name="ellipsis-vertical"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (profileHeader()) {
        <ion-toolbar class="profile-header-bar"><app-profile-header></app-profile-header></ion-toolbar>
      }
      <ng-content select="[frameHeader]" />
    </ion-header>
    <ion-content>
      @if (page.loaded()) {
        <ion-refresher slot="fixed" (ionRefresh)="page.doRefresh($event)">
          <ion-refresher-content
            pullingIcon="caret-down-sharp"
            pullingText="Puxe para atualizar"
            refreshingSpinner="circles"
            [refreshingText]="refreshingText()"
          ></ion-refresher-content>
        </ion-refresher>
        <ng-content />
      }
    </ion-content>
    <app-two-buttons
      [showFirstButton]="showDelete()"
      [showSecondButton]="showEdit()"
      (firstEvent)="page.delete()"
      (secondEvent)="page.edit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewFrameComponent {
  readonly view = input.required<ViewFrameState>();
  readonly searchPlaceholder = input<string>('Buscar detalhes');
  readonly refreshingText = input<string>('Buscando informações...');
  readonly showDelete = input<boolean>(true);
  readonly showEdit = input<boolean>(true);
  readonly backHref = input<string>('/');
  /** The profile header in a second row of the header (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);

  constructor() {
    addIcons({ 'caret-down-sharp': caretDownSharp, 'ellipsis-vertical': ellipsisVertical });
  }
}
