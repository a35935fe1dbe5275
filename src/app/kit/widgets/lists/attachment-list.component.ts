import { ChangeDetectionStrategy, Component, Injector, inject, input, linkedSignal, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { Attachment } from '@kit/viewers/attachment';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { attach } from '@icons/attach';
import { chevronDown } from '@icons/chevron-down';
import { chevronUp } from '@icons/chevron-up';

/**
 * The attachments of a record behind a divider that opens and closes them; " ver "
 * hands the chosen attachment, untouched, to the page, which opens it in its viewer (or,
 * with `opensViewer`, the list opens it there itself, relative to the page's route).
 */
@Component({
  selector: 'app-attachment-list',
  imports: [IonItemDivider, IonLabel, IonButton, IconComponent, IonList, IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-divider class="toggle" (click)="open.set(!open())">
      <ion-label>{{ label() || 'Anexos' }}</ion-label>
      <ion-button slot="end" fill="clear" size="small">
        Ver
        <ion-icon slot="end" [name]="open() ? 'chevron-up' : 'chevron-down'"></ion-icon>
      </ion-button>
    </ion-item-divider>
    @if (open()) {
      <ion-list>
        @for (attachment of attachments() ?? []; track $index) {
          <ion-item>
            <ion-icon slot="start" name="attach"></ion-icon>
            <ion-label class="ion-text-wrap">
              <h2>{{ attachment.description }}</h2>
              <p>Anexo em {{ attachment.attachType }}</p>
            </ion-label>
            <ion-button slot="end" fill="clear" (click)="choose(attachment)">
              ver
              <ion-icon slot="end" name="arrow-forward"></ion-icon>
            </ion-button>
          </ion-item>
        } @empty {
          <ion-item lines="none">
            <ion-label class="ion-text-center">{{ emptyText() }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    .toggle {
      cursor: pointer;
    }
  `,
})
export class AttachmentListComponent {
  /** The record's attachments; none at all shows as an empty list. */
  readonly attachments = input<readonly Attachment[] | null | undefined>([]);
  /** The block starts open when set. */
  readonly showAttachments = input(false, { transform: (value: boolean | null | undefined) => value ?? false });
  /** The divider's text; "Anexos" when unset. */
  readonly label = input<string | null | undefined>(undefined);
  /** What an empty list reads. */
  readonly emptyText = input('Não há registros aqui');
  /** The chosen attachment. */
  readonly viewPrimary = output<Attachment>();
  /** " ver " opens the attachment in its viewer, below the page's route. */
  readonly opensViewer = input(false);
  private readonly injector = inject(Injector);

  /** The block is open: set by the page, then by taps on the divider. */
  protected readonly open = linkedSignal(() => this.showAttachments());

  constructor() {
    addIcons({ attach, arrowForward, chevronUp, chevronDown });
  }

  protected choose(attachment: Attachment): void {
    this.viewPrimary.emit(attachment);
    if (!this.opensViewer()) return;
    const route = this.injector.get(ActivatedRoute);
    this.injector.get(AttachmentViewerService).viewAttach(attachment, route);
  }
}
