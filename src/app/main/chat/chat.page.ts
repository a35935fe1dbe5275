import { DateTextPipe } from '@kit/pipes/date.pipe';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { relativeUrl } from '@kit/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ChatContact, ChatService, RecentChat } from './chat.service';

/** The chat tab: recent conversations with their unread counts, then the contacts to start one with. */
@Component({
  selector: 'app-chat',
  imports: [
    DateTextPipe,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonAvatar,
    IonBadge,
  ],
  template: `
    <app-page-header title="Conversa" [menuButton]="true" [showOptions]="false"></app-page-header>
    <ion-content>
      <div class="chat">
        <ion-list aria-label="Conversas recentes">
          <ion-list-header><ion-label>Conversas recentes</ion-label></ion-list-header>
          @for (chat of chats(); track chat.id) {
            <ion-item button class="recent" (click)="openChat(chat)">
              <ion-avatar slot="start" aria-hidden="true"><img [src]="avatar" alt="" /></ion-avatar>
              <ion-label>
                <h2>{{ chat.name }}</h2>
                <p>{{ chat.lastMessage }}</p>
              </ion-label>
              @if (chat.unread > 0) {
                <ion-badge slot="end" color="danger" [attr.aria-label]="chat.unread + ' não lidas'">{{
                  chat.unread
                }}</ion-badge>
              } @else {
                <ion-label slot="end" class="when"
                  ><small>{{ chat.timestamp | date: 'dd/MM HH:mm' }}</small></ion-label
                >
              }
            </ion-item>
          } @empty {
            <ion-item lines="none"><ion-label>Nenhuma conversa ainda.</ion-label></ion-item>
          }
        </ion-list>
        <ion-list aria-label="Contatos">
          <ion-list-header><ion-label>Contatos</ion-label></ion-list-header>
          @for (contact of contacts(); track contact._id) {
            <ion-item button class="contact" (click)="openContact(contact)">
              <ion-avatar slot="start" aria-hidden="true"><img [src]="contact.avatar || avatar" alt="" /></ion-avatar>
              <ion-label>{{ contact.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </div>
    </ion-content>
  `,
  styles: `
    .chat {
      max-width: 760px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ChatPage {
  private readonly chat = inject(ChatService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly chats = toSignal(this.chat.chats$, { initialValue: [] as RecentChat[] });
  protected readonly contacts = toSignal(this.chat.contacts$, { initialValue: [] as ChatContact[] });
  protected readonly avatar = 'assets/placeholder/profile.jpg';

  constructor() {
    inject(DestroyRef).onDestroy(this.chat.listenToChats());
  }

  protected openChat(chat: RecentChat): void {
    this.go(chat.id);
  }

  protected async openContact(contact: ChatContact): Promise<void> {
    ClickGuard.buttons();
    try {
      this.go(await this.chat.openWith(contact));
    } catch {
      // The cloud store reports nothing readable here; the list stays.
    }
  }

  private go(groupId: string): void {
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, `./dialog/${encodeURIComponent(groupId)}`));
  }
}
