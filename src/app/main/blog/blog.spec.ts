import { timeAgo, toggleReaction, Post } from './post';

const me = { _id: 'me', shortName: 'eu' };
const post = (ups: string[], downs: string[], stars: string[] = []): Post => ({
  _id: 'p',
  title: '',
  content: '',
  createdAt: '',
  user: 'u',
  profile: 'pr',
  institution: 'i',
  ups,
  downs,
  stars,
  comments: [],
});

describe('reactions', () => {
  it.each([
    ['a like', post([], []), 'ups', [['me'], [], []]],
    ['a second like withdraws it, whatever its place', post(['a', 'me', 'b'], []), 'ups', [['a', 'b'], [], []]],
    ['a like withdraws a dislike', post([], ['me']), 'ups', [['me'], [], []]],
    ['a dislike withdraws a like', post(['me'], []), 'downs', [[], ['me'], []]],
    ['a favourite keeps the like', post(['me'], []), 'stars', [['me'], [], ['me']]],
  ] as const)('%s', (_name, before, reaction, [ups, downs, stars]) => {
    const after = toggleReaction(before, reaction, me);
    expect([after.ups, after.downs, after.stars]).toEqual([ups, downs, stars]);
    expect(after[`${reaction}AsObject`]?.some((u) => u._id === 'me')).toBe(after[reaction].includes('me'));
  });
});

describe('timeAgo', () => {
  const now = Date.UTC(2030, 0, 1, 12);
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
  it.each([
    [ago(10), 'Agora mesmo'],
    [ago(-60), 'Agora mesmo'],
    [ago(90), '1 min'],
    [ago(2 * 3600), '2 h'],
    [ago(8 * 86400), '1 sem'],
    [ago(40 * 86400), '1 m'],
    [ago(400 * 86400), '1 a'],
    ['', ''],
    ['não é data', 'não é data'],
  ])('%s → %s', (value, expected) => expect(timeAgo(value, now)).toBe(expected));
});
