/*
 * Shows one ticket with its conversation and lets the user reply, refresh or move on to a related
 * page. The ticket, the conversation, the reply text and the sending state live in the view
 * service; the page keeps only what is folded open. Typing writes into the service's text, which
 * decides whether sending is allowed, and a confirmed prompt then asks the service to post it. A
 * refresh empties the ticket first and lets the service fill it again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { IconComponent } from '@kit/icon/icon.component';
import { PullRefreshComponent, completeEvent } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { TwoButtonsComponent } from '@kit/wizard';
import { chevronDown } from '@icons/chevron-down';
import { chevronUp } from '@icons/chevron-up';
import { send } from '@icons/send';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { TicketItemComponent } from '../../components/ticket-item.component';
import type { MergedTicket } from '../../ticket';
import { TicketViewService } from '../../ticket-view.service';

/**
 * One support ticket as both sides hold it, with its conversation and the reply box;
 * "Excluir" and "Alterar" for whoever is not the ticket's requester.
 */
@Component({
  selector: 'app-view',
  imports: [
    DateTextPipe,
    IconComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonItemDivider,
    IonLabel,
    IonTextarea,
    IonToolbar,
    PageHeaderComponent,
    PullRefreshComponent,
    RecordCardDirective,
    TwoButtonsComponent,
  ],
  host: { class: 'ion-page' },
  templateUrl: './ticket-view.page.html',
  styleUrl: './ticket-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketViewPage {
  protected readonly service = inject(TicketViewService);
  private readonly profiles = inject(ProfileService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /**
   * These are the service's own signals, not copies, so whatever the service writes shows here
   * directly, and clearing the ticket in `doRefresh` clears it for every reader of that service.
   */
  protected readonly ticket = this.service.ticket;
  protected readonly conversations = this.service.conversations;
  protected readonly showConversation = signal(true);
  /**
   * Holds the id of the card whose details are open, or null when folded. The card definition
   * below receives this same signal, so it must be declared first.
   */
  protected readonly showDetails = signal<string | null>(null);
  /** The ticket's card, its details under "detalhe". */
  protected readonly card: RecordCard<MergedTicket> = foldingCard(
    {
      component: TicketItemComponent,
      // The 'view' kind makes the card add the help desk's update and due dates, which the list's
      // card leaves out.
      inputs: (ticket) => ({ _id: ticket._id, ticket, kind: 'view' }),
      open: 'viewPrimary',
    },
    'detalhe',
    this.showDetails,
  );
  /** "Excluir" and "Alterar" are the support side's: hidden from the requester once the ticket is in. */
  protected readonly showChanges = computed(() => this.ticket()?.requesting !== this.profiles.id);
  /**
   * Text made only of spaces trims to nothing and cannot be sent, and a reply under way blocks a
   * second one until it ends.
   */
  protected readonly canSend = computed(() => this.service.ticketMessage().trim() !== '' && !this.service.sending());

  constructor() {
    addIcons({ send, 'chevron-up': chevronUp, 'chevron-down': chevronDown });
  }

  /**
   * Whatever is open gets folded, without comparing ids: from null, 'a' opens the details, and the
   * next call folds them even if it passes 'b'.
   */
  protected toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }

  /**
   * An emptied field may report null or undefined; storing '' instead keeps the `trim` in
   * `canSend` working on a string.
   */
  protected typed(value: string | null | undefined): void {
    this.service.ticketMessage.set(value ?? '');
  }

  /** Asks before sending; an empty text sends nothing. */
  async promptMessage(): Promise<void> {
    // Checked before the prompt opens, so nobody is asked to confirm a reply that could not go
    // out.
    if (!this.canSend()) return;
    const prompt = await this.alerts.presentAlertPrompt('Enviar mensagem', 'Deseja realmente enviar esta mensagem?');
    await prompt.present();
    // The wait ends however the prompt closes. Only the 'ok' role sends; cancelling or tapping
    // outside gives another role and leaves the text as typed.
    const { role } = await prompt.onDidDismiss();
    if (role !== 'ok') return;
    // The rejection is swallowed because the click that started this has nobody waiting for the
    // result.
    await this.service.postReply().catch(() => undefined);
  }

  async doRefresh(event?: unknown): Promise<void> {
    // Cleared before the read, so the old ticket is not shown while the new one loads. If the read
    // fails, the ticket is still null afterwards.
    this.service.ticket.set(null);
    try {
      await this.service.getTicket();
    } catch {
      // Reported by the HTTP pipeline; the content stays hidden.
    } finally {
      // Runs after success and failure alike, so a pull gesture is completed even when the ticket
      // could not be read. The event is optional, which lets the method be called without a
      // gesture.
      completeEvent(event);
    }
  }

  protected options(): void {
    void this.actions.options(this.route, ['help', 'filter']);
  }

  protected open(link: string): void {
    ClickGuard.buttons();
    // The direction applies to the navigation that follows, so it has to be set before
    // `navigateByUrl` for the page to animate forward.
    this.navCtrl.setDirection('forward');
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }
}
