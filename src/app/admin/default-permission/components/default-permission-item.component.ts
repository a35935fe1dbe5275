/*
 * Draws a default permission card in a wide and a narrow layout, switched by Ionic's hide classes.
 * Both layouts stamp out the same `viewButton` template, so its markup and its `viewPrimary` event
 * are written once. A tap on the title calls the inherited `toggleDetails()`, and the id row opens
 * when `details()` equals this card's `_id()`. The extra test that `details()` is set matters:
 * without it, a card with no id would count as open, since undefined equals undefined.
 * `aria-expanded` repeats that condition and has to change together with it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DetailsCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { logoYoutube } from '@icons/logo-youtube';
import { TITLED_CARD_IMPORTS } from '../../shared/titled-card';

/** The card of one default permission: its name under its resource type, the id on demand. */
@Component({
  selector: 'app-default-permission-item',
  imports: [...TITLED_CARD_IMPORTS, IonItem, IonLabel, NgTemplateOutlet],
  template: `
    <ng-template #viewButton>
      <ion-button
        class="view-primary"
        shape="round"
        color="success"
        [appRowName]="title() || '(sem nome)'"
        (click)="viewPrimary.emit()"
      >
        Ver
        <ion-icon slot="end" name="arrow-forward"></ion-icon>
      </ion-button>
    </ng-template>
    <ion-card class="default-permission-card">
      <ion-card-header class="ion-hide-sm-up narrow-header">
        <button
          type="button"
          class="title-toggle"
          [attr.aria-expanded]="!!details() && details() === _id()"
          (click)="toggleDetails()"
        >
          <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
          <ion-card-title>{{ title() || '(sem nome)' }}</ion-card-title>
        </button>
      </ion-card-header>
      <ion-card-content>
        <div class="title-line ion-hide-sm-down">
          <div class="texts">
            <p class="subtitle">{{ subtitle() }}</p>
            <h2 class="title" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
              {{ title() || '(sem nome)' }}
            </h2>
          </div>
          @if (showViewPrimary()) {
            <ng-container [ngTemplateOutlet]="viewButton" />
          }
        </div>
        @if (showViewPrimary()) {
          <div class="actions ion-hide-sm-up">
            <ng-container [ngTemplateOutlet]="viewButton" />
          </div>
        }
        @if (details() && details() === _id()) {
          <ion-item lines="none" class="details">
            <ion-icon slot="start" name="logo-youtube" aria-hidden="true"></ion-icon>
            <ion-label
              ><h2>{{ _id() }}</h2></ion-label
            >
          </ion-item>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionItemComponent extends DetailsCardBase {
  constructor() {
    super();
    // The keys are the names the template's `ion-icon` elements ask for, so renaming one means
    // changing both places. Registration happens in the constructor, before the card's template is
    // first rendered.
    addIcons({ 'arrow-forward': arrowForward, 'logo-youtube': logoYoutube });
  }
}
