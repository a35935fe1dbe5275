/*
 * Stores a post and a comment on it for each of two logins. The post goes in first, since the
 * comment refers to it by id; the post's own `comments` list stays empty.
 */
import type { CreatedUser } from '../auth/accounts.js';
import { POSTS, POST_COMMENTS, type PostCommentRecord, type PostRecord } from '../routes/feed.js';
import type { DocumentStore } from '../store/index.js';

/** A welcome post in each institution's feed, by a manager there, with one comment. */
export function seedPosts(store: DocumentStore, users: ReadonlyMap<string, CreatedUser>): void {
  // Keyed by the user's `shortName`, not by the key of the map passed in. If two users share one,
  // the later replaces the earlier.
  const byLogin = new Map([...users.values()].map((u) => [u.user.shortName, u]));
  const posts: [string, string, string][] = [
    ['gestor', 'Bem-vindos ao novo semestre!', 'As aulas começam na segunda-feira. Contamos com todos.'],
    ['rede', 'Formação continuada', 'As inscrições para a formação da rede estão abertas.'],
  ];
  for (const [login, title, content] of posts) {
    const author = byLogin.get(login);
    const profile = author?.profiles[0];
    // The first profile decides the feed. A login that is missing, or whose first profile has no
    // institution, is skipped and the other post is still written.
    if (!author || !profile?.institutionProfileId) continue;
    const post = store.insert<PostRecord>(POSTS, {
      title,
      content,
      user: author.user._id,
      profile: profile._id,
      institution: profile.institutionProfileId,
      ups: [],
      downs: [],
      stars: [],
      comments: [],
    });
    store.insert<PostCommentRecord>(POST_COMMENTS, {
      content: 'Ótima notícia!',
      user: author.user._id,
      profile: profile._id,
      flag: 'comment',
      post: post._id,
      parent: null,
      likes: [],
    });
  }
}
