import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView } from '@kit/view';
import type { Attachment } from '@kit/viewers/attachment';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { relativeUrl } from '@shell/navigation/relative-url';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { PublicContentItemComponent } from '../../components/public-content-item.component';
import {
  DOCUMENT_TYPES,
  PublicContent,
  documentTypeLabel,
  offersModeration,
  opensSubscriptions,
} from '../../public-content';
import { PublicContentViewService } from '../../public-content.service';
import { TrainingSelectionService } from '../../training-selection.service';

/** One publication request: the card with the statement, the training's subscriptions, the attachments. */
@Component({
  selector: 'app-view',
  imports: [
    DateInfoPipe,
    PublicContentItemComponent,
    AttachmentListComponent,
    ViewFrameComponent,
    IonItemDivider,
    IonLabel,
    IonButton,
    IconComponent,
  ],
  template: `
    <app-view-frame
      [view]="view"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      [showDelete]="false"
      [showEdit]="moderates()"
    >
      @if (view.item(); as record) {
        <div class="page-column">
          <app-public-content-item
            [_id]="record._id"
            [title]="label(record)"
            [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
            textButtonPrimary="Enunciado"
            [pdfAttachs]="record.pdfAttachs"
            [imageAttachs]="record.imageAttachs"
            [siteAttachs]="record.siteAttachs"
            [youTubeAttachs]="record.youTubeAttachs"
            [ownerName]="record.ownerName"
            [goal]="record.documentAsObject?.goal"
            [status]="record.status"
            (viewPrimary)="viewStatement(record)"
          />
          @if (subscriptions(record)) {
            <ion-item-divider class="subscriptions">
              <ion-label>Inscrições</ion-label>
              <ion-button slot="end" fill="clear" size="small" (click)="openSubscriptions(record.document)">
                Ver
                <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-item-divider>
          }
          <app-attachment-list
            [attachments]="record.documentAsObject?.attachments"
            [showAttachments]="true"
            (viewPrimary)="viewAttach($event)"
          />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicContentViewPage {
  private readonly service = inject(PublicContentViewService);
  private readonly viewer = inject(AttachmentViewerService);
  private readonly trainings = inject(TrainingSelectionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  protected readonly documentTypes = DOCUMENT_TYPES;

  readonly view = injectView<PublicContent>({
    source: {
      item$: this.service.publicContent$,
      getItem: () => this.service.getPublicContent(),
      clear: () => (this.service.publicContent = null),
    },
    hiddenOptions: ['filter', 'report'],
  });

  /** The author of the request reads it but does not change its status. */
  protected readonly moderates = computed(() => offersModeration(this.view.item()));

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }

  protected label(record: PublicContent): string {
    return documentTypeLabel(record);
  }

  protected subscriptions(record: PublicContent): boolean {
    return opensSubscriptions(record);
  }

  protected viewStatement(record: PublicContent): void {
    const doc = record.documentAsObject;
    this.viewer.viewStatement({ title: doc?.title ?? '', statement: doc?.content ?? '' }, this.route);
  }

  /** The training's id, not the request's, leads to its subscriptions. */
  protected openSubscriptions(document: string | undefined): void {
    this.trainings.id = document ?? null;
    void this.router.navigateByUrl(relativeUrl(this.route, '../subscriptions'));
  }

  protected viewAttach(attachment: Attachment): void {
    this.viewer.viewAttach(attachment, this.route);
  }
}
