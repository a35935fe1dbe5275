import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '@icons/ellipsis-vertical';

/**
 * The header rows of the viewer pages, placed inside the page's `ion-header`: the back
 * button (without its text on small screens), the shown item's name and the options
 * sheet of the page's route; below, the profile header. The rows stay direct rows of the
 * header (`display: contents`).
 */
@Component({
  selector: 'app-viewer-toolbar',
  imports: [
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IconComponent,
    IonLabel,
    ProfileHeaderComponent,
  ],
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=".."></ion-back-button></ion-buttons>
      <ion-title class="ion-text-center"
        ><span class="title-text">{{ name() }}</span></ion-title
      >
      <ion-buttons slot="end">
        <ion-button (click)="openOptions()">
          <ion-icon slot="start" name="ellipsis-vertical"></ion-icon>
          <ion-label class="ion-hide-sm-down">Opções</ion-label>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar><app-profile-header></app-profile-header></ion-toolbar>
  `,
  styles: `
    @media (max-width: 575.98px) {
      ion-back-button::part(text) {
        display: none;
      }
    }
  `,
})
export class ViewerToolbarComponent {
  readonly name = input<string | null | undefined>();

  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  protected openOptions(): void {
    void this.actions.options(this.route);
  }
}
