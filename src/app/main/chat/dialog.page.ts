import { DateTextPipe } from '@kit/pipes/date.pipe';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { addIcons } from 'ionicons';
import { documentAttach } from '@icons/document-attach';
import { image } from '@icons/image';
import { mic } from '@icons/mic';
import { send } from '@icons/send';
import { stop } from '@icons/stop';
import { externalUrl } from '@kit/viewers/link-safety';
import { DocTypes, ImgTypes, Uploader } from '@shell/device/uploader';
import { ToastService } from '@shell/http/toast.service';
import { VoiceRecorder } from './voice-recorder';
import { ChatAttachment, ChatMessage, ChatService } from './chat.service';

/** One conversation: its messages live, and a box to write. */
@Component({
  selector: 'app-dialog',
  imports: [
    DateTextPipe,
    FormsModule,
    PageHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonInput,
    IonButton,
    IconComponent,
  ],
  template: `
    <app-page-header [title]="name()" [showOptions]="false" backHref="/"></app-page-header>
    <ion-content #content>
      <ol class="messages" aria-label="Mensagens" aria-live="polite">
        @for (message of messages(); track message.id) {
          <li class="message" [class.mine]="message.mine">
            @if (message.attachment; as file) {
              @let link = safe(file.url);
              @if (link && file.kind === 'image') {
                <img class="picture" [src]="link" alt="Imagem enviada" />
              } @else if (link && file.kind === 'audio') {
                <audio controls [src]="link" aria-label="Mensagem de voz"></audio>
              } @else if (link) {
                <a [href]="link" target="_blank" rel="noopener">{{ file.name || 'Documento' }}</a>
              }
            }
            @if (message.text) {
              <p class="text">{{ message.text }}</p>
            }
            @if (message.sending) {
              <small class="state">Enviando...</small>
            } @else if (message.failed) {
              <button type="button" class="state failed" (click)="retry(message)">
                Não foi possível enviar. Tocar para tentar de novo.
              </button>
            } @else {
              <small class="state">{{ message.timestamp | date: 'dd/MM HH:mm' }}</small>
            }
          </li>
        }
      </ol>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <form class="write" (ngSubmit)="sendText()">
          <ion-button fill="clear" aria-label="Enviar imagem" (click)="sendPicture()">
            <ion-icon slot="icon-only" name="image" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-button fill="clear" aria-label="Enviar documento" (click)="sendDocument()">
            <ion-icon slot="icon-only" name="document-attach" aria-hidden="true"></ion-icon>
          </ion-button>
          @if (canRecord) {
            <ion-button
              fill="clear"
              [color]="recording() ? 'danger' : 'primary'"
              [attr.aria-label]="recording() ? 'Parar e enviar gravação' : 'Gravar mensagem de voz'"
              (click)="toggleRecording()"
            >
              <ion-icon slot="icon-only" [name]="recording() ? 'stop' : 'mic'" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ion-input
            name="text"
            label="Mensagem"
            labelPlacement="floating"
            placeholder="Escreva uma mensagem"
            [(ngModel)]="text"
          ></ion-input>
          <ion-button type="submit" fill="clear" aria-label="Enviar mensagem">
            <ion-icon slot="icon-only" name="send" aria-hidden="true"></ion-icon>
          </ion-button>
        </form>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .messages {
      list-style: none;
      margin: 0 auto;
      padding: 12px;
      max-width: 760px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .message {
      align-self: flex-start;
      max-width: 80%;
      padding: 8px 12px;
      border-radius: 12px;
      background: var(--ion-color-light);
      color: var(--ion-color-light-contrast);
    }
    .message.mine {
      align-self: flex-end;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .picture {
      display: block;
      max-width: 240px;
      max-height: 240px;
      border-radius: 8px;
    }
    .message a {
      color: inherit;
    }
    .text {
      margin: 0;
      white-space: pre-wrap;
    }
    .state {
      display: block;
      font-size: 0.75rem;
    }
    .failed {
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
    .write {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 0 8px;
    }
    .write ion-input {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class DialogPage {
  private readonly chat = inject(ChatService);
  private readonly groupId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly messages = signal<ChatMessage[]>([]);
  protected readonly name = signal('');
  protected text = '';
  private readonly uploader = inject(Uploader);
  private readonly toasts = inject(ToastService);
  private readonly recorder = new VoiceRecorder();
  protected readonly canRecord = VoiceRecorder.supported();
  protected readonly recording = signal(false);
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private readonly dialog = this.chat.listenToDialog(this.groupId, (messages) => {
    this.messages.set(messages);
    // Reading the conversation reads its messages.
    this.chat.clearBadgeCount(this.groupId);
    requestAnimationFrame(() => void this.content()?.nativeElement.scrollToBottom?.(200));
  });

  constructor() {
    addIcons({ send, image, documentAttach, mic, stop });
    inject(DestroyRef).onDestroy(() => this.dialog.stop());
    void this.chat.loadName(this.groupId).then((name) => this.name.set(name));
  }

  /** Enter and the button send once; an empty text sends nothing. */
  sendText(): void {
    const text = this.text.trim();
    if (!text) return;
    this.text = '';
    this.dialog.send(text);
  }

  /** Only absolute http(s) links from a message are shown or opened. */
  protected safe(url: unknown): string | null {
    return externalUrl(url);
  }

  async sendPicture(): Promise<void> {
    const file = await this.uploader.getPicture();
    if (!file) return;
    if (!file.type.startsWith('image/')) {
      void this.toasts.presentToast('Escolha uma imagem.', 'close-circle');
      return;
    }
    this.dialog.send('', () => this.stored(this.uploader.uploadImg(file, ImgTypes.CHAT), 'image'));
  }

  async sendDocument(): Promise<void> {
    const file = await this.uploader.getPdf();
    if (!file) return;
    this.dialog.send('', () => this.stored(this.uploader.uploadPdf(file, DocTypes.CHAT), 'document', file.name));
  }

  async toggleRecording(): Promise<void> {
    try {
      if (!this.recorder.recording) {
        await this.recorder.start();
        this.recording.set(true);
        return;
      }
      this.recording.set(false);
      const dataUrl = await this.recorder.stop();
      this.dialog.send('', async () => ({ kind: 'audio', url: await this.uploader.uploadBase64Audio(dataUrl) }));
    } catch {
      this.recording.set(false);
      void this.toasts.presentToast('Não foi possível gravar. Verifique o microfone.', 'close-circle');
    }
  }

  /** A refused file type is a failed send, not a message without its file. */
  private async stored(
    upload: Promise<string | false>,
    kind: ChatAttachment['kind'],
    name?: string,
  ): Promise<ChatAttachment> {
    const url = await upload;
    if (!url) throw new Error('file type refused');
    return { kind, url, ...(name ? { name } : {}) };
  }

  protected retry(message: ChatMessage): void {
    this.dialog.retry(message.id);
  }
}
