/*
 * Shows one conversation and sends text, pictures, documents and voice recordings into it. The
 * handle that listenToDialog returns is the centre: its callback replaces the message list, and
 * every send, retry and older page goes through it until the page is destroyed. Attachments reach
 * it as functions that upload when called, not as finished uploads. The signals ready and hasData
 * together gate the scroll that asks for older pages, while held and recording follow one
 * microphone press across the wait for the recorder to start.
 */
import { DateTextPipe } from '@kit/pipes/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { addIcons } from 'ionicons';
import { attachOutline } from '@icons/attach-outline';
import { camera } from '@icons/camera';
import { documentOutline } from '@icons/document-outline';
import { micOutline } from '@icons/mic-outline';
import { paperPlaneOutline } from '@icons/paper-plane-outline';
import { externalUrl } from '@kit/viewers/link-safety';
import { DocTypes, ImgTypes, Uploader } from '@shell/device/uploader';
import { ToastService } from '@shell/http/toast.service';
import { AlertService } from '@shell/http/alert.service';
import { CloudError } from '@shell/cloud/cloud-types';
import { VoiceRecorder } from '@shell/device/voice-recorder';
import { AudioPlayerComponent } from './audio-player.component';
import { readPage } from './infinite-page';
import { MoreScrollComponent } from './more-scroll.component';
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
    MoreScrollComponent,
    IonToolbar,
    IonTextarea,
    IonButton,
    IonAvatar,
    IconComponent,
    AudioPlayerComponent,
  ],
  template: `
    <app-page-header [title]="name()" [showOptions]="false" backHref="/">
      <ion-avatar slot="start" class="who" aria-hidden="true"><img [src]="picture()" alt="" /></ion-avatar>
    </app-page-header>
    <ion-content #content>
      <app-more-scroll
        position="top"
        threshold="50px"
        loadingText="Carregando mensagens..."
        [hasMore]="hasData()"
        [disabled]="!ready() || !hasData()"
        (more)="getDialog($event)"
      />
      <ol class="messages" aria-label="Mensagens" aria-live="polite">
        @for (message of messages(); track message.id) {
          <li class="message" [class.mine]="message.mine">
            @if (message.author) {
              <strong class="author">{{ message.author }}</strong>
            }
            @if (message.text) {
              <p class="text">{{ message.text }}</p>
            }
            @if (message.attachment; as file) {
              @let link = safe(file.url);
              @if (link && file.kind === 'image') {
                <img class="picture" [src]="link" alt="Imagem enviada" (load)="grown($event)" />
              } @else if (link && file.kind === 'audio') {
                <app-audio-player [src]="link" [color]="message.mine ? 'light' : 'primary'"></app-audio-player>
              }
              @if (link && file.kind !== 'audio') {
                <button type="button" class="document" (click)="getAttachment(file)">
                  <ion-icon name="document-outline" aria-hidden="true"></ion-icon>
                  <span>DOCUMENTO</span>
                </button>
              }
            }
            @if (message.sending) {
              <small class="state">Enviando...</small>
            } @else if (message.failed) {
              <button type="button" class="state failed" (click)="retry(message)">
                Não foi possível enviar. Tocar para tentar de novo.
              </button>
            } @else {
              <small class="state">{{ message.timestamp | date: 'HH:mm' }}</small>
            }
          </li>
        }
      </ol>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <form class="write" (ngSubmit)="sendText()">
          <ion-button fill="clear" aria-label="Anexar" (click)="uploadAttachment()">
            <ion-icon slot="icon-only" name="attach-outline" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-textarea
            name="text"
            aria-label="Mensagem"
            placeholder="Digite sua mensagem..."
            [autoGrow]="true"
            rows="1"
            [(ngModel)]="text"
            (keydown.enter)="enter($event)"
          ></ion-textarea>
          @if (text.trim() || !canRecord) {
            <ion-button type="submit" fill="clear" aria-label="Enviar mensagem">
              <ion-icon slot="icon-only" name="paper-plane-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <!-- Held down, it records; let go, the recording is sent. -->
            <ion-button
              class="mic"
              fill="clear"
              [color]="recording() ? 'danger' : 'primary'"
              [attr.aria-label]="
                recording() ? 'Solte para enviar a gravação' : 'Segure para gravar uma mensagem de voz'
              "
              (pointerdown)="press($event)"
              (pointerup)="release()"
              (pointercancel)="release()"
              (keydown.space)="pressKey($event)"
              (keydown.enter)="pressKey($event)"
              (keyup.space)="release()"
              (keyup.enter)="release()"
              (contextmenu)="$event.preventDefault()"
            >
              <ion-icon slot="icon-only" name="mic-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            @if (recording()) {
              <span class="recording" role="status">Gravando...</span>
            }
          }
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
    .author {
      display: block;
    }
    .document {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 6px;
      padding: 6px 10px;
      border: 1px solid currentColor;
      border-radius: 8px;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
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
    .write ion-textarea {
      flex: 1;
    }
    .who {
      width: 36px;
      height: 36px;
      margin-inline-start: 4px;
    }
    .mic {
      touch-action: none;
      user-select: none;
      -webkit-user-select: none;
    }
    .recording {
      font-size: 0.8rem;
      color: var(--ion-color-danger-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class DialogPage {
  private readonly chat = inject(ChatService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once from the snapshot, so this instance stays with one conversation. It must be declared
   * before dialog, whose initializer uses it.
   */
  private readonly groupId = this.route.snapshot.paramMap.get('id') ?? '';
  private readonly viewer = inject(AttachmentViewerService);
  private readonly sheets = inject(ActionSheetController);
  protected readonly messages = signal<ChatMessage[]>([]);
  /** The other person's name and picture, as the list handed them over (a reload keeps them). */
  private readonly info = (history.state as { info?: { name?: string; img?: string } } | null)?.info;
  /**
   * Shows the handed-over name at once; the constructor replaces it when loadName brings a
   * non-empty one.
   */
  protected readonly name = signal(this.info?.name ?? '');
  /**
   * The || also replaces an empty picture address with the placeholder, where ?? would keep it and
   * leave the avatar without an image.
   */
  protected readonly picture = signal(this.info?.img || 'assets/placeholder/profile.jpg');
  private readonly injector = inject(Injector);
  protected text = '';
  private readonly uploader = inject(Uploader);
  private readonly toasts = inject(ToastService);
  private readonly recorder = inject(VoiceRecorder);
  /**
   * When false, the template keeps the send button in place even with an empty box, so the
   * microphone is not offered at all.
   */
  protected readonly canRecord = this.recorder.supported();
  /**
   * True only once the recorder has started with the button still down. Between the press and that
   * moment held is already true and this is still false, which is how release() tells a running
   * recording from one still starting.
   */
  protected readonly recording = signal(false);
  /** The microphone button is held: a recording started by this press is sent on release. */
  private held = false;
  /**
   * Reads the host element rather than the component instance, because toBottom and grown call the
   * scroll methods of the ion-content element itself.
   */
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });
  /** Older pages are asked for once the newest is in, and while the last one held messages. */
  protected readonly ready = signal(false);
  /**
   * Starts true so that the first scroll to the top may ask. After that readPage writes the answer
   * of each successful read here, and false disables the scroll.
   */
  protected readonly hasData = signal(true);
  private readonly alerts = inject(AlertService);
  /**
   * Field initializers run in order, so this stands below everything it relies on: groupId is
   * passed at once, and the callbacks use messages, ready, injector and alerts.
   */
  private readonly dialog = this.chat.listenToDialog(
    this.groupId,
    (messages) => {
      // Taken before the list is replaced, since afterwards the old last id is gone. If ids 5 to 7
      // become 1 to 7, the last is still 7 and the view stays put; if 8 is added, it scrolls. A
      // first delivery without messages compares undefined with undefined, so ready stays false
      // and no older page is asked for until a message arrives.
      const last = this.messages().at(-1)?.id;
      this.messages.set(messages);
      // Reading the conversation reads its messages.
      this.chat.clearBadgeCount(this.groupId);
      // The view follows a new last message, not an older page landing above: at once for
      // the newest page, then smoothly.
      if (messages.at(-1)?.id !== last) {
        // Waits until the new items are in the DOM, otherwise the scroll would aim at the end of
        // the old list. The injector is passed because this callback runs outside an injection
        // context.
        afterNextRender(
          () => {
            // ready is read here before the next line sets it: the first time gives 0 ms, a jump,
            // and later times 300 ms. Setting it only now also keeps the top scroll disabled while
            // the list still rests at its start.
            void this.toBottom(this.ready() ? 300 : 0);
            this.ready.set(true);
          },
          { injector: this.injector },
        );
      }
    },
    (error) => void this.refused(error),
  );

  constructor() {
    addIcons({ attachOutline, camera, documentOutline, micOutline, paperPlaneOutline });
    // Ends the listening with the page, so no callback goes on writing to a destroyed view.
    inject(DestroyRef).onDestroy(() => this.dialog.stop());
    // An empty name or a failed read leaves the title as it was handed over, without telling the
    // user.
    void this.chat.loadName(this.groupId).then(
      (name) => this.name.set(name || this.name()),
      () => undefined,
    );
  }

  /** Enter and the button send once; an empty text sends nothing. */
  sendText(): void {
    // Trimming decides both what is sent and whether anything is: "  oi  " goes out as "oi", while
    // blanks alone return here and stay in the box.
    const text = this.text.trim();
    if (!text) return;
    // Emptied before the send, so a second submit right after finds nothing to send.
    this.text = '';
    this.dialog.send(text);
  }

  /** The page of messages before the oldest shown, from the infinite scroll at the top. */
  protected getDialog(event: Event): Promise<void> {
    // readPage stores the result in hasData and completes the scroll event; when older() rejects,
    // hasData keeps its value and the next scroll can ask again.
    return readPage(event, () => this.dialog.older(), this.hasData);
  }

  /** Enter sends; Shift+Enter starts a new line. */
  protected enter(event: Event): void {
    // Returning without preventDefault lets the text area insert the line break itself.
    if ((event as KeyboardEvent).shiftKey) return;
    event.preventDefault();
    this.sendText();
  }

  /** Offers the two kinds of attachment and sends the chosen one. */
  protected async uploadAttachment(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Escolha um anexo',
      buttons: [
        { text: 'Imagem', icon: 'camera', data: 'IMAGE' },
        { text: 'Documento', icon: 'document-outline', data: 'DOCUMENT' },
      ],
    });
    await sheet.present();
    // Resolves when the sheet closes. Closing it without choosing brings neither value, so both
    // branches below are skipped.
    const { data } = await sheet.onDidDismiss<'IMAGE' | 'DOCUMENT'>();
    if (data === 'IMAGE') await this.sendPicture();
    else if (data === 'DOCUMENT') await this.sendDocument();
  }

  /** A picture or a document opens in the viewer below this conversation. */
  protected getAttachment(file: ChatAttachment): void {
    const link = this.safe(file.url);
    if (!link) return;
    // Every kind but a document opens as an image. Audio does not get here from the template,
    // which draws this button only for the other kinds.
    const attachType = file.kind === 'document' ? 'pdf' : 'image';
    this.viewer.viewAttach({ link, attachType, description: 'Anexo da conversa' }, this.route);
  }

  /** Only absolute http(s) links from a message are shown or opened. */
  protected safe(url: unknown): string | null {
    return externalUrl(url);
  }

  async sendPicture(): Promise<void> {
    const file = await this.uploader.getPicture();
    if (!file) return;
    // Checked before dialog.send, so a wrong file gives a toast and no message appears in the
    // conversation.
    if (!file.type.startsWith('image/')) {
      void this.toasts.presentToast('Escolha uma imagem.', 'close-circle');
      return;
    }
    // The upload sits inside a function, so it starts when the dialog calls it, and a failure
    // rejects towards the dialog instead of this method.
    this.dialog.send('', () => this.stored(this.uploader.uploadImg(file, ImgTypes.CHAT), 'image'));
  }

  async sendDocument(): Promise<void> {
    const file = await this.uploader.getPdf();
    if (!file) return;
    // Unlike a picture, a document also carries its file name and type in the attachment.
    this.dialog.send('', () =>
      this.stored(this.uploader.uploadPdf(file, DocTypes.CHAT), 'document', { name: file.name, type: file.type }),
    );
  }

  /** The microphone button goes down: recording starts. */
  protected press(event: PointerEvent): void {
    // Only the main button or a touch records; a right click has button 2 and is ignored.
    if (event.button !== 0) return;
    event.preventDefault();
    // The release reaches the button wherever the pointer has gone meanwhile.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    void this.recordAudio();
  }

  /**
   * The keyboard's way to hold the button: keydown of Space or Enter starts, and the matching
   * keyup calls release().
   */
  protected pressKey(event: Event): void {
    event.preventDefault();
    // A held key keeps firing keydown. Those repeats have their default action stopped as well,
    // but do not start another recording.
    if (!(event as KeyboardEvent).repeat) void this.recordAudio();
  }

  /** Starts a recording while the button is held; a release before it has started drops it. */
  async recordAudio(): Promise<void> {
    // One press at a time: a key pressed while the pointer already holds the button changes
    // nothing.
    if (this.held) return;
    this.held = true;
    try {
      // The button may be let go during this wait. release() then only clears held, since
      // recording is still false, and the check after the try cancels the recorder.
      await this.recorder.start();
    } catch {
      // With held cleared, the release that follows this failed press returns at once and sends
      // nothing.
      this.held = false;
      void this.toasts.presentToast('Não foi possível gravar. Verifique o microfone.', 'close-circle');
      return;
    }
    if (this.held) this.recording.set(true);
    else this.recorder.cancel();
  }

  /** The button is let go: the recording stops and is sent. */
  protected release(): void {
    // A release without a press, or a second one such as a cancel after the pointer went up, ends
    // here, so a recording is sent once.
    if (!this.held) return;
    this.held = false;
    if (this.recording()) void this.sendAudio();
  }

  async sendAudio(): Promise<void> {
    // Cleared before the wait, so the button and the "Gravando..." label go back to rest as soon
    // as the finger lifts.
    this.recording.set(false);
    try {
      const dataUrl = await this.recorder.stop();
      // Only the upload is deferred; the recording itself is already complete in dataUrl. An
      // upload that fails later rejects inside this function, so it does not reach the catch
      // below, which answers for the recorder.
      this.dialog.send('', async () => ({ kind: 'audio', url: await this.uploader.uploadBase64Audio(dataUrl) }));
    } catch {
      void this.toasts.presentToast('Não foi possível gravar. Verifique o microfone.', 'close-circle');
    }
  }

  /** The end of the conversation comes into view. */
  private async toBottom(ms: number): Promise<void> {
    await this.content()?.nativeElement.scrollToBottom?.(ms);
  }

  /**
   * A picture that has loaded grew its message: the newest message, or a view that showed
   * the end, shows the end again (a scroll under way may have aimed at the old end).
   */
  protected async grown(event: Event): Promise<void> {
    const picture = event.target as HTMLImageElement;
    const item = picture.closest('li');
    // Judged by position in the drawn list: the picture's message is the newest when its li is the
    // last child.
    const newest = !!item && item.parentElement?.lastElementChild === item;
    // The element that really scrolls lies inside ion-content, so its measures are the ones to
    // use.
    const element = await this.content()?.nativeElement.getScrollElement?.();
    if (!element) return;
    // Pixels hidden below the view. With a scrollHeight of 2000, a scrollTop of 1300 and a
    // clientHeight of 500, rest is 200; a picture 240 high allows up to 320, so the view goes to
    // the end. With a scrollTop of 600, rest is 900 and a reader of older messages is left in
    // place.
    const rest = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (newest || rest <= picture.height + 80) await this.toBottom(300);
  }

  /** A refused file type is a failed send, not a message without its file. */
  private async stored(
    upload: Promise<string | false>,
    kind: ChatAttachment['kind'],
    file: Pick<ChatAttachment, 'name' | 'type'> = {},
  ): Promise<ChatAttachment> {
    const url = await upload;
    // Turns the uploader's false into a rejection, so the dialog sees a failed attachment rather
    // than one without an address.
    if (!url) throw new Error('file type refused');
    return { kind, url, ...file };
  }

  /**
   * A message the store refused for the user's bounds (too many at once, the account's space
   * full) says why, as the other bounds do; any other failure is told by the message's mark.
   */
  private async refused(error: unknown): Promise<void> {
    // Only a CloudError with status 413 or 429 goes on; a 500 or a plain Error, such as the one
    // stored throws, returns without an alert.
    if (!(error instanceof CloudError) || (error.status !== 413 && error.status !== 429)) return;
    // Loaded on demand, since the texts are needed only after such a refusal.
    const { messageForCode } = await import('@shell/http/error-messages');
    await this.alerts.presentAlertConfirm(messageForCode(error.code, error.status), error.status);
  }

  /**
   * Passes only the id, so the dialog must still hold the failed message and what it was to send.
   */
  protected retry(message: ChatMessage): void {
    this.dialog.retry(message.id);
  }
}
