/*
 * Draws one profile as a card and reports a press on its button. The profile comes in as an input
 * and goes out unchanged through choose, so the card holds no state and leaves it to its host to
 * switch profile or navigate. Status and active state each pass through getStatusColor, which
 * gives a chip its colour, icon and optional text. A missing or empty status reaches that pipe as
 * null.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { Profile } from '@shell/models/profile';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icons/alert-circle';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { time } from '@icons/time';

/**
 * Shown when a profile's avatar is missing or empty. Without a leading slash, the browser resolves
 * the path against the document's base URL.
 */
export const DEFAULT_PICTURE = 'assets/icon/favicon.png';

/** One profile as the chooser and the profiles list show it: label, institution, link and active state. */
@Component({
  selector: 'app-profile-card',
  imports: [
    GetStatusColorPipe,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonAvatar,
    IonChip,
    IconComponent,
    IonLabel,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    ion-avatar {
      flex: none;
      width: 48px;
      height: 48px;
    }
    .chips {
      margin: 0 0 8px;
    }
  `,
  template: `
    @let p = profile();
    <ion-card>
      <ion-card-header>
        <div class="head">
          @if (showAvatar()) {
            <ion-avatar><img [src]="p.avatar || defaultPicture" alt="" /></ion-avatar>
          }
          <div>
            <ion-card-subtitle>{{ p.showType }} em</ion-card-subtitle>
            <ion-card-title>{{ p.institutionName }}</ion-card-title>
          </div>
        </div>
      </ion-card-header>
      <ion-card-content>
        <div class="chips">
          @let status = p.status || null | getStatusColor;
          <ion-chip [color]="status.color" [outline]="true">
            <ion-icon [name]="status.icon"></ion-icon>
            @if (status.text) {
              <ion-label>{{ status.text }}</ion-label>
            }
          </ion-chip>
          @let active = p.active | getStatusColor;
          <ion-chip [color]="active.color" [outline]="true">
            <ion-icon [name]="active.icon"></ion-icon>
            @if (active.text) {
              <ion-label>{{ active.text }}</ion-label>
            }
          </ion-chip>
        </div>
        <ion-button expand="block" color="success" (click)="choose.emit(p)">
          {{ buttonText() }}
          <ion-icon slot="end" name="arrow-forward"></ion-icon>
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
})
export class ProfileCardComponent {
  /**
   * Required, so the template can read p without a null check; Angular rejects a host template
   * that leaves it out.
   */
  readonly profile = input.required<Profile>();
  /**
   * The host words the action, since the same button serves different purposes in the chooser and
   * in the profiles list.
   */
  readonly buttonText = input.required<string>();
  /**
   * The avatar stays hidden unless the host asks for it, and then the default picture is not used
   * either.
   */
  readonly showAvatar = input(false);
  /**
   * Emits the whole profile and not just its id, which is what a handler such as changeProfile in
   * the chooser takes.
   */
  readonly choose = output<Profile>();
  /**
   * A template can reach only members of its class, so the module constant is repeated as a field.
   */
  protected readonly defaultPicture = DEFAULT_PICTURE;

  constructor() {
    // The template names only arrow-forward. The chips get their icon names from getStatusColor at
    // run time, so the other four are registered here without being mentioned in the markup.
    addIcons({ arrowForward, checkmarkCircle, closeCircle, alertCircle, time });
  }
}
