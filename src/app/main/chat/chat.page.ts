/*
 * Lists conversations and contacts from ChatService under two segments and opens the chosen one on
 * the dialog page. Both lists arrive as signals and pass through a name filter before they are
 * drawn. Entering the page starts a live listener and leaving it stops that listener. Recent chats
 * grow both through fill(), which reads pages until the list can scroll, and through the infinite
 * scroll; hasData is shared by the two and tells them whether more pages remain.
 */
import { DateTextPipe } from '@kit/pipes/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import type { Unsubscribe } from '@shell/cloud/cloud-backend';
import { ChatContact, ChatService, RecentChat } from './chat.service';
import { readPage } from './infinite-page';
import { MoreScrollComponent } from './more-scroll.component';

/**
 * The chat tab: "Conversas", the recent conversations with their unread counts, and
 * "Contatos", the people to start one with, read page by page. Each search narrows its own
 * list by name.
 */
@Component({
  selector: 'app-chat',
  imports: [
    DateTextPipe,
    IonSearchbar,
    FitPlaceholderDirective,
    IonSegment,
    IonSegmentButton,
    MoreScrollComponent,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonBadge,
  ],
  template: `
    <app-page-header [menuButton]="true" backHref="./" (optionsTap)="options()">
      <ion-searchbar
        fitPlaceholder="Pesquisar conversas"
        aria-label="Pesquisar conversas"
        [value]="searchTerms()"
        (ionInput)="searchTerms.set($any($event.target).value ?? '')"
      ></ion-searchbar>
    </app-page-header>
    <ion-content #content>
      <div class="chat">
        <ion-segment [value]="currentSegment()" (ionChange)="segmentChanged($event)">
          <ion-segment-button value="chats"><ion-label>Conversas</ion-label></ion-segment-button>
          <ion-segment-button value="contacts"><ion-label>Contatos</ion-label></ion-segment-button>
        </ion-segment>
        @if (currentSegment() === 'chats') {
          <ion-list aria-label="Conversas">
            @for (chat of shownChats(); track chat.id) {
              <ion-item button class="recent" (click)="openChat(chat)">
                <ion-avatar slot="start" aria-hidden="true"><img [src]="avatar" alt="" /></ion-avatar>
                <ion-label>
                  <h2>{{ chat.name }}</h2>
                  <p>{{ chat.lastMessage }}</p>
                </ion-label>
                <div slot="end" class="end">
                  <small class="when">{{ chat.timestamp | date: 'HH:mm' }}</small>
                  @if (chat.unread > 0) {
                    <ion-badge color="danger" [attr.aria-label]="chat.unread + ' não lidas'">{{
                      chat.unread
                    }}</ion-badge>
                  }
                </div>
              </ion-item>
            }
          </ion-list>
          <app-more-scroll loadingText="Buscando informações..." [hasMore]="hasData()" (more)="loadChats($event)" />
        } @else {
          <ion-searchbar
            fitPlaceholder="Pesquisar contatos..."
            aria-label="Pesquisar contatos"
            [value]="contactTerms()"
            (ionInput)="contactTerms.set($any($event.target).value ?? '')"
          ></ion-searchbar>
          <ion-list aria-label="Contatos">
            @for (contact of shownContacts(); track contact._id) {
              <ion-item button class="contact" (click)="openContact(contact)">
                <ion-avatar slot="start" aria-hidden="true"><img [src]="contact.avatar || avatar" alt="" /></ion-avatar>
                <ion-label
                  ><h2>{{ contact.name }}</h2></ion-label
                >
              </ion-item>
            }
          </ion-list>
          <app-more-scroll
            loadingText="Buscando informações..."
            [hasMore]="hasDataContacts()"
            (more)="loadContacts($event)"
          />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .chat {
      max-width: 760px;
      margin: 0 auto;
    }
    .end {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ChatPage implements ViewDidEnter, ViewWillLeave {
  private readonly chat = inject(ChatService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly chats = toSignal(this.chat.chats$, { initialValue: [] as RecentChat[] });
  protected readonly contacts = toSignal(this.chat.contacts$, { initialValue: [] as ChatContact[] });
  protected readonly avatar = 'assets/placeholder/profile.jpg';
  private readonly actions = inject(ActionService);
  protected readonly currentSegment = signal<'chats' | 'contacts'>('chats');
  protected readonly searchTerms = signal('');
  protected readonly contactTerms = signal('');
  /**
   * Starts true so that fill() asks for a first page; after that it holds what the latest read
   * answered.
   */
  protected readonly hasData = signal(true);
  protected readonly hasDataContacts = signal(true);
  /** The live window of the newest recent chat, while the page is shown. */
  private listener: Unsubscribe | null = null;
  private readonly injector = inject(Injector);
  /**
   * Reads the host element instead of the Ionic component, which the reference would give by
   * default, because fill() calls the element's own getScrollElement().
   */
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });
  /**
   * True while the loop in fill() runs, so that a second call does not start another.
   */
  private filling = false;
  /**
   * Worked out again when the list or the typed text changes, so chats arriving from the listener
   * are filtered too.
   */
  protected readonly shownChats = computed(() => named(this.chats(), this.searchTerms()));
  protected readonly shownContacts = computed(() => named(this.contacts(), this.contactTerms()));

  constructor() {
    // Destroying the page runs the same clean-up, so the listener ends even if no leave event came
    // first. If one did, the field is already null and nothing happens.
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  ionViewDidEnter(): void {
    // Starts a listener only when none is held; overwriting a live one would lose the function
    // that stops it.
    this.listener ??= this.chat.listenToChats();
    void this.fill();
  }

  ionViewWillLeave(): void {
    this.listener?.();
    // Cleared so that the next entry starts a new listener.
    this.listener = null;
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    // The event's value is untyped, so it is checked against the two known names; anything else
    // leaves the segment as it was.
    if (value === 'chats' || value === 'contacts') this.currentSegment.set(value);
    // Has to come after the segment is set, because the loop in fill() runs only while 'chats' is
    // current. Switching to the contacts ends that loop, and coming back resumes it here.
    if (value === 'chats') void this.fill();
  }

  /**
   * While the recent chats do not fill the screen, their next pages are read: the
   * infinite scroll answers a scroll, and a list shorter than the screen has none.
   */
  private async fill(): Promise<void> {
    // Entering the page and choosing the segment can both call this close together; two loops
    // would ask for pages at the same time.
    if (this.filling) return;
    this.filling = true;
    try {
      while (this.currentSegment() === 'chats' && this.hasData()) {
        // Waits until the rows of the last page are drawn. Measured earlier, the list would still
        // have its old height and one page too many would be read. The injector is passed because
        // afterNextRender() has no injection context of its own here.
        await new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector }));
        const element = await this.content()?.nativeElement.getScrollElement?.();
        // Stops once the content is more than 100 pixels taller than the view, enough for a scroll
        // to take over. With a view of 700, a height of 780 reads another page and 801 stops.
        if (!element || element.scrollHeight > element.clientHeight + 100) return;
        // A false answer means no page is left and ends the loop, even if the list is still short.
        this.hasData.set(await this.chat.loadChats());
      }
    } catch {
      // A failed read leaves the list as it is; a scroll asks again.
    } finally {
      // Also reached by the early return and after a failed read; otherwise the flag would stay
      // set and the list would not fill again.
      this.filling = false;
    }
  }

  /** The next page of recent chats, from the infinite scroll at the list's end. */
  protected loadChats(event: Event): Promise<void> {
    return readPage(event, () => this.chat.loadChats(), this.hasData);
  }

  /** The next page of contacts, from the infinite scroll at the list's end. */
  protected loadContacts(event: Event): Promise<void> {
    return readPage(event, () => this.chat.nextContacts(), this.hasDataContacts);
  }

  /** "Ajuda" only: the chat has no filter, report or audit pages. */
  protected options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }

  protected openChat(chat: RecentChat): void {
    // No picture is handed over for a recent chat, while a contact brings its avatar along.
    this.go(chat.id, { name: chat.name, img: '' });
  }

  protected async openContact(contact: ChatContact): Promise<void> {
    // Called here as well as in go(), because go() is not reached until openWith() has answered.
    ClickGuard.buttons();
    try {
      // The conversation's id comes from openWith(), so there is nothing to navigate to until it
      // resolves; if it rejects, go() is skipped.
      this.go(await this.chat.openWith(contact), { name: contact.name, img: contact.avatar });
    } catch {
      // The cloud store reports nothing readable here; the list stays.
    }
  }

  /** Opens the conversation; its header shows the name and picture handed over. */
  private go(groupId: string, info: { name: string; img: string }): void {
    ClickGuard.buttons();
    // Encoding keeps the id in one path segment: 'a/b' becomes 'a%2Fb' instead of adding a level.
    // The name and picture travel in the navigation state, so they do not appear in the address.
    void this.router.navigateByUrl(relativeUrl(this.route, `../dialog/${encodeURIComponent(groupId)}`), {
      state: { info },
    });
  }
}

/** The entries whose name holds the typed text, ignoring case and accents. */
function named<T extends { name: string }>(list: T[], terms: string): T[] {
  // NFD splits an accented letter into its base and a combining mark, and the marks are then
  // removed: 'João' becomes 'joao'. The same folding is applied to both sides, so either may carry
  // accents.
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const wanted = fold(terms.trim());
  // Text made of spaces alone is trimmed to nothing and gives back the list itself, not a copy. '
  // JOÃO ' becomes 'joao' and finds 'João Silva', as a match may sit anywhere in the name.
  return wanted ? list.filter((entry) => fold(entry.name).includes(wanted)) : list;
}
