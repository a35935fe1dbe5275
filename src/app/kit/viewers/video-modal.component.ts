/*
 * Shows a dialog whose iframe is drawn only when the address handed in passes the embed check;
 * otherwise the content stays empty under the toolbar. The address comes in as an input, is
 * checked once when the component starts, and only then reaches the template as a value Angular
 * accepts for an iframe. Closing goes through the modal controller.
 */
import { AfterContentInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@kit/frame/modal-controller';
import { environment } from '@env/environment';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { isVideoEmbedAddress } from './link-safety';

/** Plays an embedded video of the video site in a modal dialog. */
@Component({
  selector: 'app-video-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IconComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Vídeo</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" aria-label="Fechar"
            ><ion-icon slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (trustedVideoUrl) {
        <div class="player">
          <iframe
            [src]="trustedVideoUrl"
            title="Vídeo"
            allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"
            allowfullscreen
            referrerpolicy="strict-origin-when-cross-origin"
          ></iframe>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .player {
      position: relative;
      width: 100%;
      padding-top: 56.25%;
    }
    .player iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class VideoModalComponent implements AfterContentInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  /** The embed address of the video. */
  @Input() video = '';

  /** The address marked as trusted, only when it is the embed base followed by a video id. */
  trustedVideoUrl: SafeResourceUrl | null = null;

  constructor() {
    // The key registered here is the name the template's icon asks for, so the two must stay the
    // same.
    addIcons({ close });
  }

  /**
   * Angular calls this once, after the inputs are first set and before the template is drawn. The
   * opener must therefore set the address beforehand; a later change of it is not picked up.
   */
  ngAfterContentInit(): void {
    if (isVideoEmbedAddress(environment.videoEmbedBase, this.video)) {
      // Angular refuses a plain string as an iframe address, and this call switches that check off
      // for the value. The test above must therefore stay in front of it: an address that fails
      // leaves the field null and no iframe is drawn.
      this.trustedVideoUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.video);
      this.changes.markForCheck();
    }
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
