/*
 * Checks the reaction toggle, the requests BlogService sends for reactions and likes, the wording
 * of ages, and what the news route starts loading. The toggle and the ages are plain functions
 * called directly. The service and route cases run on Angular's HTTP testing backend, where a
 * request stays pending until the test answers it, so the order of requests can be observed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '@shell/session/settings.service';
import { BlogService } from './blog.service';
import { timeAgo, toggleReaction, Post, PostComment, Reaction } from './post';

const me = { _id: 'me', shortName: 'eu' };
/**
 * Leaves out the optional people lists, so the toggle also has to build them from nothing.
 */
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
  // Each row gives the post before, the reaction tapped, and the expected ups, downs and stars in
  // that order.
  it.each([
    ['a like', post([], []), 'ups', [['me'], [], []]],
    ['a second like withdraws it, whatever its place', post(['a', 'me', 'b'], []), 'ups', [['a', 'b'], [], []]],
    ['a like withdraws a dislike', post([], ['me']), 'ups', [['me'], [], []]],
    ['a dislike withdraws a like', post(['me'], []), 'downs', [[], ['me'], []]],
    ['a favourite keeps the like', post(['me'], []), 'stars', [['me'], [], ['me']]],
  ] as const)('%s', (_name, before, reaction, [ups, downs, stars]) => {
    const after = toggleReaction(before, reaction, me);
    expect([after.ups, after.downs, after.stars]).toEqual([ups, downs, stars]);
    // The ids and the people must agree on whether the user is in. After a withdrawal the people
    // list must exist and be empty of the user, as a missing one would give undefined instead of
    // false.
    expect(after[`${reaction}AsObject`]?.some((u) => u._id === 'me')).toBe(after[reaction].includes('me'));
  });
});

describe('BlogService reaction requests', () => {
  // The settings are replaced by a fixed user because react() and likeComment() return without a
  // request when nobody is signed in.
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SettingsService, useValue: { user: { _id: 'me', shortName: 'eu' } } },
      ],
    });
    return { blog: TestBed.inject(BlogService), http: TestBed.inject(HttpTestingController) };
  }
  /** The PUTs sent, in order, as [path, body]; each answered, then the reload. */
  async function sent(run: (blog: BlogService) => Promise<void>): Promise<[string, unknown][]> {
    const { blog, http } = setUp();
    // Not awaited yet: the run cannot finish before the loop below answers its requests.
    const done = run(blog);
    const puts: [string, unknown][] = [];
    for (;;) {
      // Gives the service a chance to continue after the last answer and send its next request.
      // The run must end by reading the feed, since that is what ends the loop.
      await Promise.resolve();
      // match() also takes the request off the pending list, so it is not counted twice.
      const [put] = http.match((r) => r.method === 'PUT');
      if (put) {
        puts.push([put.request.url, put.request.body]);
        put.flush({ data: true });
        continue;
      }
      // A string matches the whole URL, so a PUT to 'api/v3/post/p' is not taken for the reload.
      const [reload] = http.match('api/v3/post');
      if (reload) {
        reload.flush({ data: [] });
        break;
      }
    }
    await done;
    // Fails if a request was left unanswered, such as a second reload.
    http.verify();
    return puts;
  }

  // The opposite list goes out first, and only if its length changed: downs going from ['b', 'me']
  // to ['b'] costs an extra PUT, while an empty list that stays empty costs none.
  it.each([
    ['a like on a post liked by others', post(['a'], []), 'ups', [['api/v3/post/p', { ups: ['a', 'me'] }]]],
    ['a second like, whatever its place', post(['a', 'me', 'b'], []), 'ups', [['api/v3/post/p', { ups: ['a', 'b'] }]]],
    [
      'a like withdraws a dislike first',
      post([], ['b', 'me']),
      'ups',
      [
        ['api/v3/post/p', { downs: ['b'] }],
        ['api/v3/post/p', { ups: ['me'] }],
      ],
    ],
    [
      'a dislike withdraws a like first',
      post(['me'], []),
      'downs',
      [
        ['api/v3/post/p', { ups: [] }],
        ['api/v3/post/p', { downs: ['me'] }],
      ],
    ],
    ['a favourite keeps the like', post(['me'], []), 'stars', [['api/v3/post/p', { stars: ['me'] }]]],
  ] as const)('%s', async (_name, before, reaction, expected) => {
    expect(await sent((blog) => blog.react(before, reaction as Reaction))).toEqual(expected);
  });

  it.each([
    ['a like', ['a'], ['a', 'me']],
    ['a withdrawn like', ['me', 'a'], ['a']],
  ])('%s of a comment sends its whole list', async (_name, likes, expected) => {
    // The cast allows an object with just the two fields likeComment() reads.
    const comment = { _id: 'c', likes } as unknown as PostComment;
    expect(await sent((blog) => blog.likeComment(comment))).toEqual([['api/v3/postComment/c', { likes: expected }]]);
  });
});

describe('timeAgo', () => {
  // A fixed moment is passed in, so the results do not depend on the clock.
  const now = Date.UTC(2030, 0, 1, 12);
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
  // The largest unit that fits at least once wins: 40 days are 3,456,000 seconds, 1.33 months of
  // 30 days, hence '1 m'. A negative age is a date in the future; an empty or unreadable value
  // comes back unchanged.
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

describe('news tab route', () => {
  it('starts loading the site’s articles and authors without making the tab wait', async () => {
    const { BLOG_ROUTES } = await import('./blog.routes');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const resolve = (BLOG_ROUTES[0]!.resolve as Record<string, (...args: never[]) => unknown>)['articles']!;
    // A null returned directly, not a promise, is what lets the router open the tab while both
    // requests are still pending.
    expect(TestBed.runInInjectionContext(() => resolve(...([{}, {}] as never[])))).toBeNull();
    const asked = TestBed.inject(HttpTestingController)
      .match(() => true)
      .map((request) => request.request.url);
    // Sorted, so the test does not depend on which request goes out first.
    expect(asked.sort()).toEqual(['api/getBlogArticles', 'api/getBlogAuthors']);
  });
});
