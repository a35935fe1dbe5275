export interface UserRef {
  _id: string;
  shortName: string;
}

export type Reaction = 'ups' | 'downs' | 'stars';

/** A comment of a post, or an answer to a comment. */
export interface PostComment {
  _id: string;
  user: string;
  userAsObject?: UserRef;
  profile: string;
  content: string;
  flag: 'comment' | 'answer';
  post: string;
  likes: string[];
  createdAt: string;
  answersAsObject?: PostComment[];
}

export interface Post {
  _id: string;
  title: string;
  content: string;
  createdAt: string;
  user: string;
  userAsObject?: UserRef;
  profile: string;
  profileAsObject?: { _id: string; showType: string };
  institution: string | null;
  institutionAsObject?: { _id: string | null; name: string; profile: string | null };
  ups: string[];
  downs: string[];
  stars: string[];
  upsAsObject?: UserRef[];
  downsAsObject?: UserRef[];
  starsAsObject?: UserRef[];
  comments: string[];
  commentsAsObject?: PostComment[];
}

/** The reactions as the buttons and the people list name them. */
export const REACTION_LOOKS: Record<Reaction, { label: string; who: string; icon: string; color: string }> = {
  ups: { label: 'Gostei', who: "Pessoas que deram 'Gostei'", icon: 'thumbs-up', color: 'success' },
  stars: { label: 'Favorito', who: "Pessoas que marcaram o post como 'Favorito'", icon: 'star', color: 'primary' },
  downs: { label: 'Não Gostei', who: "Pessoas que deram 'Não Gostei'", icon: 'thumbs-down', color: 'danger' },
};

/** The reaction a like or a dislike withdraws; a favourite goes with either. */
export const OPPOSITE: Record<Reaction, Reaction | null> = { ups: 'downs', downs: 'ups', stars: null };

/** The post after the user toggles a reaction: a like and a dislike exclude each other. */
export function toggleReaction(post: Post, reaction: Reaction, user: UserRef): Post {
  const on = !post[reaction].includes(user._id);
  const next: Post = { ...post };
  const set = (kind: Reaction, add: boolean) => {
    const ids = post[kind].filter((id) => id !== user._id);
    const people = (post[`${kind}AsObject`] ?? []).filter((u) => u._id !== user._id);
    next[kind] = add ? [...ids, user._id] : ids;
    next[`${kind}AsObject`] = add ? [...people, user] : people;
  };
  set(reaction, on);
  const opposite = OPPOSITE[reaction];
  if (on && opposite) set(opposite, false);
  return next;
}

const UNITS: [number, string][] = [
  [31_536_000, 'a'],
  [2_592_000, 'm'],
  [604_800, 'sem'],
  [86_400, 'd'],
  [3_600, 'h'],
  [60, 'min'],
  [1, 'seg'],
];

/** How long ago a date was: "Agora mesmo" under 29 seconds (or in the future), else the largest whole unit. */
export function timeAgo(value: unknown, now = Date.now()): unknown {
  if (value === null || value === undefined || value === '') return value;
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return value;
  const seconds = Math.floor((now - date.getTime()) / 1000);
  if (seconds < 29) return 'Agora mesmo';
  for (const [size, name] of UNITS) {
    const count = Math.floor(seconds / size);
    if (count >= 1) return `${count} ${name}`;
  }
  return 'Agora mesmo';
}
