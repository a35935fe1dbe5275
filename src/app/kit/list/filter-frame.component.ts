import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TwoButtonsComponent } from '@kit/stepper';
import { ActionService, OptionKey } from '@shell/navigation/action.service';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';
import { FilterPageBase } from './filter-page-base';

/** Entries of the options sheet that a filter page leaves out. */
export const FILTER_PAGE_HIDDEN_OPTIONS: readonly OptionKey[] = Object.freeze(['filter', 'audit', 'report']);

/**
 * The frame of a filter page: the centred title "Filtrar <entity>", a back button, the
 * options sheet ("Ajuda" and "Cancelar"), the page's fields and the footer with
 * "Aplicar Filtro" and "Padrão".
 */
@Component({
  selector: 'app-filter-frame',
  imports: [
    ProfileHeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TwoButtonsComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref()"></ion-back-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="options" aria-label="Opções" (click)="options()">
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
    <ion-content class="ion-padding">
      <ng-content />
    </ion-content>
    <app-two-buttons
      firstText="Aplicar Filtro"
      firstColor="success"
      firstIcon="arrow-back"
      secondText="Padrão"
      secondColor="primary"
      [secondIcon]="null"
      (firstEvent)="page().apply()"
      (secondEvent)="page().default()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterFrameComponent {
  readonly page = input.required<FilterPageBase>();
  /** "Filtrar <entity>", such as "Filtrar Comunicados". */
  readonly title = input.required<string>();
  readonly backHref = input<string>('/');
  /** The profile header in a second row of the header (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);

  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'ellipsis-vertical': ellipsisVertical });
  }

  options(): void {
    void this.actions.options(this.route, FILTER_PAGE_HIDDEN_OPTIONS);
  }
}
