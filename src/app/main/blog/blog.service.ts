import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { ObservableValue } from '@shell/state/observable-value';
import { OPPOSITE, Post, PostComment, Reaction, toggleReaction } from './post';

/**
 * The feed of the current institution: its posts with comments and answers, the texts
 * being typed, and the writes. Reactions and likes send their whole lists; the page shows a
 * reaction at once and takes it back if the server refuses.
 */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly list = new ObservableValue<Post[]>([]);
  readonly posts$ = this.list.value$;
  private generation = 0;

  postTitle = '';
  postInput = '';
  /** The comment being typed, by post id. */
  commentInputs: Record<string, string> = {};
  /** The answer box of each comment, by comment id. */
  answerInputs: Record<string, { state: boolean; value: string }> = {};

  get posts(): Post[] {
    return this.list.value;
  }

  /** The feed opens at once; its posts fill in. */
  resolve(): void {
    this.getPosts().catch(() => undefined);
  }

  /** Reads the posts; an older read's answer is dropped. */
  async getPosts(): Promise<void> {
    const generation = ++this.generation;
    const answer = await request(this.http.get<DataEnvelope<Post[]>>('api/v3/post'));
    if (generation !== this.generation) return;
    this.list.value = Array.isArray(answer?.data) ? answer.data : [];
  }

  async addPost(): Promise<void> {
    const profile = this.profiles.profile;
    await request(
      this.http.post('api/v3/post', {
        user: this.settings.user?._id,
        profile: profile?._id,
        content: this.postInput,
        title: this.postTitle,
        institution: profile?.institutionProfileId,
      }),
    );
    this.postTitle = '';
    this.postInput = '';
    await this.getPosts();
  }

  async addComment(post: Post): Promise<void> {
    await request(
      this.http.post('api/v3/postComment', this.commentBody(post, this.commentInputs[post._id], 'comment')),
    );
    this.commentInputs[post._id] = '';
    await this.getPosts();
  }

  async addAnswer(post: Post, comment: PostComment): Promise<void> {
    const box = this.answerInputs[comment._id];
    await request(
      this.http.post(
        `api/v3/postComment/${segment(comment._id, 'postComment')}/answer`,
        this.commentBody(post, box?.value, 'answer'),
      ),
    );
    this.answerInputs[comment._id] = { state: false, value: '' };
    await this.getPosts();
  }

  /**
   * Shows the reaction at once and sends the reaction's whole new list; a like first sends the
   * dislike list without the user (and a dislike the like list), as the two exclude each other.
   * The server takes only the user's own entry of each list, so others reacting at once lose
   * nothing. A refusal puts the old reactions back; the posts are read again either way.
   */
  async react(post: Post, reaction: Reaction): Promise<void> {
    const user = this.settings.user;
    if (!user) return;
    const next = toggleReaction(post, reaction, { _id: user._id, shortName: user.shortName });
    this.replace(post._id, () => next);
    const path = `api/v3/post/${segment(post._id, 'post')}`;
    const opposite = OPPOSITE[reaction];
    try {
      if (opposite && next[opposite].length !== post[opposite].length) {
        await request(this.http.put(path, { [opposite]: next[opposite] }));
      }
      await request(this.http.put(path, { [reaction]: next[reaction] }));
    } catch (error) {
      this.replace(post._id, () => post);
      this.getPosts().catch(() => undefined);
      throw error;
    }
    await this.getPosts();
  }

  likePost(post: Post): Promise<void> {
    return this.react(post, 'ups');
  }

  deslikePost(post: Post): Promise<void> {
    return this.react(post, 'downs');
  }

  favoritePost(post: Post): Promise<void> {
    return this.react(post, 'stars');
  }

  /** Sends the comment's or answer's whole new list of likes, with the user in or out. */
  async likeComment(comment: PostComment): Promise<void> {
    const user = this.settings.user?._id;
    if (!user) return;
    const others = comment.likes.filter((id) => id !== user);
    const likes = comment.likes.includes(user) ? others : [...others, user];
    await request(this.http.put(`api/v3/postComment/${segment(comment._id, 'postComment')}`, { likes }));
    await this.getPosts();
  }

  async deletePost(id: string): Promise<void> {
    await request(this.http.delete(`api/v3/post/${segment(id, 'post')}`));
    await this.getPosts();
  }

  async deleteComment(id: string): Promise<void> {
    await request(this.http.delete(`api/v3/postComment/${segment(id, 'postComment')}`));
    await this.getPosts();
  }

  private commentBody(post: Post, content: string | undefined, flag: 'comment' | 'answer') {
    return {
      user: this.settings.user?._id,
      profile: this.profiles.profile?._id,
      content: content ?? '',
      flag,
      post: post._id,
    };
  }

  private replace(id: string, next: () => Post): void {
    this.list.value = this.list.value.map((p) => (p._id === id ? next() : p));
  }
}
