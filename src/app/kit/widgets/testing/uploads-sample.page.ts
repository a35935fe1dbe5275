/*
 * Turns each link returned by an upload dialog into an attachment and feeds it to the attachment
 * list, whose chosen entry comes back to the page to be opened in the viewer. The attachments live
 * only in this component's memory, so they go when the page is destroyed. Both upload handlers
 * wait for their dialog and then share `add`, which replaces the array and asks for a new check of
 * the view.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DocTypes } from '@shell/device/uploader';
import type { Attachment } from '@kit/viewers/attachment';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { addIcons } from 'ionicons';
import { documentAttachOutline } from '@icons/document-attach-outline';
import { imageOutline } from '@icons/image-outline';
import { AttachmentListComponent } from '../lists/attachment-list.component';
import { UploaderDialogs } from '../uploaders/uploader-dialogs';

/**
 * A sample page of the development build: documents and pictures attached through the
 * upload dialogs are listed and open in the viewers, as a record's view page does.
 */
@Component({
  selector: 'app-uploads-sample',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IconComponent,
    AttachmentListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Anexos enviados</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button fill="outline" (click)="attachPdf()">
        <ion-icon slot="start" name="document-attach-outline"></ion-icon>
        Anexar PDF
      </ion-button>
      <ion-button fill="outline" (click)="attachImage()">
        <ion-icon slot="start" name="image-outline"></ion-icon>
        Anexar Imagem
      </ion-button>
      <app-attachment-list [attachments]="attachments" [showAttachments]="true" (viewPrimary)="open($event)" />
    </ion-content>
  `,
})
export class UploadsSamplePage {
  private readonly dialogs = inject(UploaderDialogs);
  private readonly viewer = inject(AttachmentViewerService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Needed because `attachments` is a plain field: under OnPush, assigning it does not by itself
   * schedule a check.
   */
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Replaced on each addition, never changed in place.
   */
  protected attachments: Attachment[] = [];

  constructor() {
    addIcons({ documentAttachOutline, imageOutline });
  }

  protected async attachPdf(): Promise<void> {
    const link = await this.dialogs.pdf(DocTypes.TASK);
    // Without a link nothing is added. The number counts attachments of both kinds and is read
    // after the dialog closes: with one PDF and one picture listed, the next PDF is "Documento 3".
    if (link) this.add({ attachType: 'pdf', link, description: `Documento ${this.attachments.length + 1}` });
  }

  protected async attachImage(): Promise<void> {
    const link = await this.dialogs.image(DocTypes.TASK);
    // Shares its numbering with the documents, so a first picture after two PDFs is "Imagem 3".
    if (link) this.add({ attachType: 'image', link, description: `Imagem ${this.attachments.length + 1}` });
  }

  /**
   * The template leaves `opensViewer` at false, so the list only emits; setting it as well would
   * open the viewer twice.
   */
  protected open(attachment: Attachment): void {
    this.viewer.viewAttach(attachment, this.route);
  }

  private add(attachment: Attachment): void {
    // A new array, because the list's signal input compares by identity and would not notice a
    // push into the old one.
    this.attachments = [...this.attachments, attachment];
    // Runs after an `await`, when the check caused by the click may be long over; without this
    // mark the new row could stay unseen until another event.
    this.changes.markForCheck();
  }
}
