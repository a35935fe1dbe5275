/*
 * Shows tips and the profile's own support tickets as two segments of one page, both narrowed by
 * the same search text. The tip and ticket services own the lists; the page turns their streams
 * into signals and derives from them what is shown, what is empty and whether more pages remain.
 * Choosing a segment starts a fresh read, whose result comes back through those streams rather
 * than through the call. Opening a tip or ticket first stores it in a shared service and then
 * navigates, since the address names no record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { IconComponent } from '@kit/icon/icon.component';
import { NewTopComponent, searchList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { arrowForward } from '@icons/arrow-forward';
import { ActionService } from '@shell/navigation/action.service';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { Tip } from '../../../help-desk/help-desk';
import { TipService } from '../../../tip/tip.service';
import { ViewTipService } from '../../../tip/view-tip.service';
import { TicketItemComponent } from '../../components/ticket-item.component';
import { TICKET_SEARCH, Ticket } from '../../ticket';
import { TicketService } from '../../ticket.service';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

export type HelpSegment = 'tips' | 'support';

/** The tips whose title and plain text hold the search text. */
export function searchTips(tips: readonly Tip[] | null | undefined, terms: string): Tip[] {
  // The plain text is searched rather than `description`, which is HTML, so that tag and attribute
  // names do not count as matches.
  return searchList(tips, terms, ['title', 'description_text']);
}

/**
 * The help page: "Dicas", the tips of the page it was opened from (then of the class
 * details), and "Suporte", the current profile's own tickets, with the ways to suggest
 * a tip and to ask for help.
 */
@Component({
  selector: 'app-help',
  imports: [
    RowNameDirective,
    IconComponent,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    FitPlaceholderDirective,
    IonSegment,
    IonSegmentButton,
    NewTopComponent,
    PageHeaderComponent,
    TicketItemComponent,
  ],
  host: { class: 'ion-page' },
  templateUrl: './help.page.html',
  styleUrls: ['../ticket-cards.scss', './help.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage implements ViewWillEnter {
  private readonly tipService = inject(TipService);
  private readonly viewTips = inject(ViewTipService);
  protected readonly tickets = inject(TicketService);
  private readonly profiles = inject(ProfileService);
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly content = viewChild(IonContent);

  /** The category and folder of the tips shown when "Dicas" is chosen again. */
  readonly showType = 'Gestão Escolar';
  readonly source = 'Detalhes de Turmas';

  protected readonly segments = signal<HelpSegment>('tips');
  protected readonly searchTerms = signal('');
  protected readonly onTop = signal(true);

  /**
   * Both lists start as empty arrays, so the computed values below can read them before the
   * services have emitted anything.
   */
  private readonly tips = toSignal(this.tipService.tips$, { initialValue: [] as Tip[] });
  private readonly ticketList = toSignal(this.tickets.items$, { initialValue: [] as Ticket[] });
  protected readonly ticketMetadata = this.tickets.metadata$;
  private readonly metadata = toSignal(this.tickets.metadata$, { initialValue: null });

  protected readonly shownTips = computed(() => searchTips(this.tips(), this.searchTerms()));
  protected readonly shownTickets = computed(() => searchList(this.ticketList(), this.searchTerms(), TICKET_SEARCH));
  /**
   * The two empty flags look at the whole lists, not the searched ones: a search that matches
   * nothing leaves them false.
   */
  protected readonly noTips = computed(() => this.tips().length === 0);
  protected readonly noTickets = computed(() => this.ticketList().length === 0);
  /**
   * The last page is reached once the pages read so far cover the total. With a limit of 10 and a
   * total of 25, page 2 gives 20 and more remain, while page 3 gives 30 and the list is complete.
   * Before the metadata arrives the answer is false.
   */
  protected readonly hasNoMore = computed(() => {
    const meta = this.metadata();
    return !!meta && meta.page * meta.limit >= meta.total;
  });

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }

  /**
   * Any value other than 'support' falls back to the tips. The segment is set before the read
   * starts, so the page switches without waiting for the answer. The empty catch keeps a failed
   * read from becoming an unhandled rejection; the segment stays chosen.
   */
  segmentChanged(value: unknown): void {
    const segment: HelpSegment = value === 'support' ? 'support' : 'tips';
    this.segments.set(segment);
    if (segment === 'support') this.tickets.ownFirstPage().catch(() => undefined);
    else this.tipService.getArticles(this.showType, this.source).catch(() => undefined);
  }

  /** Back from a ticket or a new one: the support list is read again. */
  ionViewWillEnter(): void {
    // Ionic also calls this on the first entry, but the segment is still 'tips' then, so nothing
    // is read. On a return the page may be a kept instance whose constructor does not run again,
    // which is why the refresh sits in this hook.
    if (this.segments() === 'support') this.tickets.ownFirstPage().catch(() => undefined);
  }

  viewTip(tip: Tip): void {
    // The tip is stored before navigating because the link is the same for every tip and carries
    // no id.
    this.viewTips.tip = tip;
    this.go('./tip/view');
  }

  /** A ticket opens in the ticket area of the current profile's type. */
  viewTicket(ticket: Ticket): void {
    // Both ids are set before navigating: the address is the same for every ticket, so it cannot
    // tell which one was chosen.
    this.tickets.id = ticket._id;
    this.tickets.externalId = ticket.externalId;
    ClickGuard.buttons();
    void this.router.navigateByUrl(`/${this.profiles.profileType ?? ''}/ticket/view`);
  }

  protected newItem(): void {
    // The button follows the segment on show: a new ticket under support, a new tip otherwise.
    this.go(this.segments() === 'support' ? './ticket/new' : './tip/new');
  }

  protected options(): void {
    void this.actions.options(this.route, ['help']);
  }

  protected scrolled(event: Event): void {
    // An event without detail counts as position 0, that is, as being at the top. The test is `<=
    // 0` because a bouncing scroll can report negative positions.
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.onTop.set(top <= 0);
  }

  scrollToTop(): void {
    // The scroll is animated over 1000 milliseconds; nothing happens while the content is not
    // rendered yet.
    void this.content()?.scrollToTop(1000);
  }

  /**
   * Links are resolved against this page's own route, because the help pages are mounted both at
   * `/help` and under other pages, so a fixed address would leave the page the user came from.
   */
  private go(link: string): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }
}
