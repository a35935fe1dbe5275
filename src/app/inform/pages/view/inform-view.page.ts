import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { AlertService } from '@shell/http/alert.service';
import { RecordCard, RecordCardDirective } from '@kit/list/record-card.directive';
import { InformItemComponent } from '../../components/inform-item.component';
import { Inform } from '../../inform';
import { InformViewService } from '../../inform.service';

/**
 * One announcement with its details open: its e-mail's content in the HTML viewer, and
 * "Enviar" for the e-mail and the notification (one send at a time), then read again.
 */
@Component({
  selector: 'app-view',
  imports: [RecordCardDirective, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando Comunicado...">
      @if (view.item(); as inform) {
        <div class="page-column">
          <ng-container [appRecordCard]="card" [record]="inform" />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformViewPage {
  private readonly service = inject(InformViewService);
  private readonly viewer = inject(AttachmentViewerService);
  private readonly alerts = inject(AlertService);
  private readonly route = inject(ActivatedRoute);

  readonly view = injectView<Inform>({
    source: heldSource(this.service, 'inform', () => this.service.getInform()),
  });
  /** The open card's id; the page opens with the announcement's details shown. */
  private readonly details = signal<string | null | undefined>(undefined);
  protected readonly shownDetails = computed(() => {
    const chosen = this.details();
    return chosen === undefined ? (this.view.item()?._id ?? null) : chosen;
  });
  /** A send is under way; its button is disabled until it ends. */
  protected readonly sending = signal(false);
  /** The announcement's card, whole: its content or details, and its sends. */
  protected readonly card: RecordCard<Inform> = {
    component: InformItemComponent,
    inputs: (inform) => ({
      inform,
      full: true,
      textButtonPrimary: inform.email ? 'Ver Conteúdo' : 'Detalhes',
      showDetails: this.shownDetails(),
      sending: this.sending(),
    }),
    outputs: {
      viewPrimary: () => this.primary(this.view.item()!),
      emailSend: () => void this.send('email'),
      pushSend: () => void this.send('push'),
    },
  };

  protected primary(inform: Inform): void {
    if (inform.email) {
      this.viewer.viewStatement({ statement: inform.content ?? '', title: inform.subject }, this.route);
      return;
    }
    this.details.set(this.shownDetails() ? null : inform._id);
  }

  protected async send(channel: 'email' | 'push'): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      await (channel === 'email' ? this.service.sendEmail() : this.service.sendPush());
    } catch {
      // Reported by the HTTP pipeline; the card stays as it was.
      this.sending.set(false);
      return;
    }
    void this.alerts.simpleAlert(
      'Sucesso!',
      channel === 'email' ? 'Emails enviados com sucesso' : 'Notificações enviadas com sucesso',
    );
    // The button stays disabled until the card shows the send.
    await this.view.doRefresh();
    this.sending.set(false);
  }
}
