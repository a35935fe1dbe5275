/*
 * Shows the feed and turns taps into calls to BlogService, which holds the posts, the texts being
 * typed and the requests. Posts come in as a signal, are narrowed to the profile's institution,
 * and small methods tell whether the signed-in user reacted to or owns an entry. Writes go back to
 * the service, which reads the feed again once the server accepts, so a change returns through the
 * same signal. A refused write ends here without a message, as each call drops the rejection.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { arrowUndo } from '@icons/arrow-undo';
import { close } from '@icons/close';
import { send } from '@icons/send';
import { star } from '@icons/star';
import { starOutline } from '@icons/star-outline';
import { thumbsDown } from '@icons/thumbs-down';
import { thumbsDownOutline } from '@icons/thumbs-down-outline';
import { thumbsUp } from '@icons/thumbs-up';
import { thumbsUpOutline } from '@icons/thumbs-up-outline';
import { trash } from '@icons/trash';
import { BlogService } from './blog.service';
import { Post, PostComment, REACTION_LOOKS, Reaction, UserRef } from './post';
import { TimeAgoPipe } from './time-ago.pipe';

/** The texts of a post's two write boxes: its comment box and a comment's answer box. */
const WRITE_TEXTS = {
  comment: { label: 'Comentário', placeholder: 'Escrever comentário...', send: 'Enviar comentário' },
  answer: { label: 'Resposta', placeholder: 'Responder comentário...', send: 'Enviar resposta' },
} as const;

/**
 * Looked up by the kind given to presentAlertConfirm(), so a new kind needs its texts here as well
 * as its own delete call there.
 */
const DELETE_TEXTS = {
  post: { header: 'Excluir Post', message: 'Tem certeza que deseja exluir este post?' },
  comment: { header: 'Excluir Comentário', message: 'Tem certeza que deseja exluir este comentário ?' },
} as const;

/** The institution's feed: publish, read, comment, answer, react, and delete one's own. */
@Component({
  selector: 'app-blog',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    FormsModule,
    TimeAgoPipe,
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonAvatar,
    IonInput,
    IonTextarea,
    IonButton,
    IconComponent,
    IonChip,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
  ],
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class BlogPage {
  /**
   * Protected, not private, because a template can reach protected members: the typed texts and
   * answer boxes live on the service, not on this page.
   */
  protected readonly blog = inject(BlogService);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);

  /**
   * The service puts a new array in place at each change, also for a single reaction. A signal
   * compares by identity, so changing the array in place would not redraw this OnPush page.
   */
  protected readonly posts = toSignal(this.blog.posts$, { initialValue: [] as Post[] });
  /**
   * While this is null, shownPosts() gives an empty list.
   */
  protected readonly profile = toSignal(this.profiles.profile$, { initialValue: null });
  protected readonly user$ = this.settings.user$;
  protected readonly looks = REACTION_LOOKS;
  protected readonly writeTexts = WRITE_TEXTS;
  protected readonly reactions: Reaction[] = ['ups', 'stars', 'downs'];
  protected readonly newPostFocus = signal(false);
  /** The people list open in the modal, with its kind. */
  protected readonly people = signal<{ users: UserRef[]; flag: Reaction } | null>(null);
  protected readonly avatar = 'assets/placeholder/profile.jpg';

  constructor() {
    // Each reaction needs both its filled and its outline icon here, because icon() may ask for
    // either. Ionicons also registers a camel-case key under its dashed name, so thumbsUpOutline
    // answers to 'thumbs-up-outline'.
    addIcons({
      trash,
      send,
      close,
      arrowUndo,
      thumbsUp,
      thumbsUpOutline,
      thumbsDown,
      thumbsDownOutline,
      star,
      starOutline,
    });
  }

  /** Only the current institution's posts. */
  protected shownPosts(): Post[] {
    const institution = this.profile()?.institutionProfileId;
    // The check on institution matters while the profile is missing: undefined would otherwise
    // equal the undefined of a post without institutionAsObject, and that post would show.
    return this.posts().filter((post) => !!institution && post.institutionAsObject?.profile === institution);
  }

  protected peopleOf(post: Post, reaction: Reaction): UserRef[] {
    // The reaction's name builds the key, so 'ups' reads upsAsObject; a post that came without
    // that list counts as having no people.
    return post[`${reaction}AsObject`] ?? [];
  }

  protected reacted(post: Post, reaction: Reaction): boolean {
    const user = this.settings.user?._id;
    // Looks in the list of ids, not in the people list, which may be absent; without a signed-in
    // user the answer is false.
    return !!user && post[reaction].includes(user);
  }

  protected liked(comment: PostComment): boolean {
    const user = this.settings.user?._id;
    return !!user && comment.likes.includes(user);
  }

  protected ownPost(post: Post): boolean {
    return post.profileAsObject?._id === this.profile()?._id;
  }

  protected ownComment(comment: PostComment): boolean {
    return comment.user === this.settings.user?._id;
  }

  protected icon(reaction: Reaction, on: boolean): string {
    const base = REACTION_LOOKS[reaction].icon;
    // Relies on the Ionicons naming: 'star' when on, 'star-outline' when off.
    return on ? base : `${base}-outline`;
  }

  protected react(post: Post, reaction: Reaction): void {
    // By the time this rejects, the service has put the old reactions back, so nothing is left to
    // undo here.
    this.blog.react(post, reaction).catch(() => undefined);
  }

  protected publish(): void {
    // The service empties the title and text after the server accepts, so a refused post keeps its
    // draft.
    this.blog.addPost().catch(() => undefined);
  }

  /** Sends a write box: a comment on the post, or an answer to one of its comments. */
  protected write(post: Post, comment: PostComment | null): void {
    // No text is passed: the service finds it by post id for a comment and by comment id for an
    // answer.
    (comment ? this.blog.addAnswer(post, comment) : this.blog.addComment(post)).catch(() => undefined);
  }

  protected likeComment(comment: PostComment): void {
    // Unlike a reaction, a like is not shown ahead of the server; it appears when the feed has
    // been read again.
    this.blog.likeComment(comment).catch(() => undefined);
  }

  answerInputStateChanged(comment: PostComment): void {
    // A comment without an entry counts as closed, so the first call opens its box. The text typed
    // so far survives the toggle: a closed box holding 'Oi' becomes an open one holding 'Oi'.
    const box = this.blog.answerInputs[comment._id] ?? { state: false, value: '' };
    this.blog.answerInputs[comment._id] = { ...box, state: !box.state };
  }

  protected answerBox(comment: PostComment): { state: boolean; value: string } {
    // Stores the new entry as well as returning it, so text typed into the returned object is what
    // addAnswer() later reads.
    return (this.blog.answerInputs[comment._id] ??= { state: false, value: '' });
  }

  presentModal(users: UserRef[] | undefined, flag: Reaction): void {
    // A missing list becomes an empty one, so the signal still holds an object and not null.
    this.people.set({ users: users ?? [], flag });
  }

  /** Asks before deleting a post or a comment. */
  async presentAlertConfirm(id: string, kind: 'post' | 'comment'): Promise<void> {
    // The alert code is loaded when a deletion is first asked for, which keeps it out of the
    // page's own imports.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const { header, message } = DELETE_TEXTS[kind];
    const alert = await this.alertController(AlertController).create({
      header,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Excluir',
          role: 'destructive',
          // Returns nothing, so the alert closes at once and does not wait for the request.
          handler: () => {
            const run = kind === 'post' ? this.blog.deletePost(id) : this.blog.deleteComment(id);
            run.catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }

  private alertController<T>(type: new (...args: never[]) => T): T {
    return this.injector.get(type);
  }

  /**
   * Taken while the component is being built, because inject() no longer works after the await in
   * presentAlertConfirm(); the injector can still look up the controller then.
   */
  private readonly injector = inject(Injector);
}
