/*
 * Exercises the news feed through its routes: who sees a post, how reactions and comments change
 * it, and under which name each person appears. All suites share one seeded app and one session
 * token per demo login, taken in the setup. Posts, reactions and comments stay in the store from
 * one test to the next, so the order of the tests matters. Most tests act through a request and
 * read the feed again, while some write to or read the store directly to fix a starting state or
 * to check the stored lists.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections } from '../src/models.js';
import { EMBEDDED_ANSWERS, EMBEDDED_COMMENTS, POST_COMMENTS, type PostCommentRecord } from '../src/routes/feed.js';
import { loginToken, seededApp } from './helpers.js';

/**
 * The part of a post that the tests read. The plain lists hold user ids, and the matching AsObject
 * lists hold the people. The shortName there is not always a login: families and students may get
 * a staff member's full name in it.
 */
interface PostView {
  _id: string;
  title: string;
  ups: string[];
  downs: string[];
  stars: string[];
  userAsObject: { shortName: string };
  upsAsObject: { shortName: string }[];
  starsAsObject: { shortName: string }[];
  institutionAsObject: { profile: string };
  commentsAsObject: {
    _id: string;
    content: string;
    userAsObject: { shortName: string };
    answersAsObject: { content: string }[];
  }[];
}

let app: FastifyInstance;
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await seededApp();
  for (const login of ['professor', 'gestor', 'familia', 'aluno', 'rede', 'multi'])
    tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

const userId = (login: string) =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
/**
 * Finds a profile by user alone, which does not choose between several profiles of one user. The
 * last suite uses profileAs where the type matters.
 */
const profileOf = (login: string) =>
  app.ctx.store.findOne<{ user: string }>(Collections.profiles, { user: userId(login) })!._id;
const send = (login: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { 'x-access-token': tokens.get(login)!, requesting: profileOf(login) },
    ...(payload ? { payload } : {}),
  });
const feed = async (login: string) => ((await send(login, 'GET', '/api/v3/post')).json() as { data: PostView[] }).data;

describe('news feed', () => {
  // Compares the complete list of titles, so it has to run before the next test, which publishes
  // another post as the professor.
  it('shows each profile the posts of its own institution only', async () => {
    expect((await feed('professor')).map((p) => p.title)).toEqual(['Bem-vindos ao novo semestre!']);
    expect((await feed('familia')).map((p) => p.title)).toEqual(['Formação continuada']);
  });

  it('publishes as the caller, whatever the body names', async () => {
    // The body claims the manager's user and profile. The answer must carry the professor's, taken
    // from the request's own headers.
    const res = await send('professor', 'POST', '/api/v3/post', {
      title: 'Feira de Ciências',
      content: 'Sexta-feira no pátio.',
      user: userId('gestor'),
      profile: profileOf('gestor'),
      institution: 'elsewhere',
    });
    expect(res.statusCode, res.body).toBe(201);
    const post = (res.json() as { data: PostView & { user: string; profile: string } }).data;
    expect([post.user, post.profile]).toEqual([userId('professor'), profileOf('professor')]);
  });

  describe('reactions and likes, sent as whole lists, change only the caller’s own entry', () => {
    // Finds the post by title, because the feed also holds the post published by an earlier test.
    // It is read again on each use.
    const welcome = async () => (await feed('professor')).find((p) => p.title === 'Bem-vindos ao novo semestre!')!;
    let comment = '';
    // One comment is enough for the suite, since each case sets its likes before sending.
    beforeAll(async () => {
      const post = await welcome();
      const res = await send('gestor', 'POST', '/api/v3/postComment', { content: 'Bem-vindos!', post: post._id });
      comment = (res.json() as { data: { _id: string } }).data._id;
    });
    const stored = (collection: string, id: string) => app.ctx.store.get<Record<string, string[]>>(collection, id)!;

    // The server compares the sent list with the stored one only as far as the sender goes. With
    // the manager stored and the professor sending just themselves, both end up stored: the
    // missing manager is not read as a withdrawal.
    it.each([
      // [what, stored before, who sends, the list sent, stored after]
      ['a like joins the others', ['gestor'], 'professor', ['gestor', 'professor'], ['gestor', 'professor']],
      ['a withdrawal takes out only the sender', ['gestor', 'professor'], 'professor', [], ['gestor']],
      ['another’s entry sent in is not added', [], 'professor', ['gestor', 'professor'], ['professor']],
      ['another’s entry left out is not removed', ['gestor'], 'professor', ['professor'], ['gestor', 'professor']],
      [
        'an unchanged list changes nothing',
        ['gestor', 'professor'],
        'professor',
        ['professor'],
        ['gestor', 'professor'],
      ],
    ] as const)('%s', async (_what, before, login, sent, after) => {
      const post = await welcome();
      const ids = (logins: readonly string[]) => logins.map(userId);
      for (const reaction of ['ups', 'downs', 'stars'] as const) {
        // Sets the list in the store just before the request, so a case does not depend on what
        // the case before it left behind.
        app.ctx.store.update('posts', post._id, { [reaction]: ids(before) });
        const res = await send(login, 'PUT', `/api/v3/post/${post._id}`, { [reaction]: ids(sent) });
        expect(res.statusCode, res.body).toBe(200);
        // Compared as sets, because the order of the entries is not part of this rule.
        expect(new Set(stored('posts', post._id)[reaction]), reaction).toEqual(new Set(ids(after)));
      }
      app.ctx.store.update('postComments', comment, { likes: ids(before) });
      const res = await send(login, 'PUT', `/api/v3/postComment/${comment}`, { likes: ids(sent) });
      expect(res.statusCode, res.body).toBe(200);
      expect(new Set(stored('postComments', comment)['likes'])).toEqual(new Set(ids(after)));
    });

    it('counts two people liking at once, and touches only the list sent', async () => {
      const post = await welcome();
      app.ctx.store.update('posts', post._id, { ups: [], downs: [userId('professor')], stars: [] });
      // Each sends a list with only themselves, as two people would who had not yet seen the
      // other's reaction. If the server stored the list as sent, the later request would wipe out
      // the earlier one.
      await Promise.all(
        ['professor', 'gestor'].map((login) =>
          send(login, 'PUT', `/api/v3/post/${post._id}`, { ups: [userId(login)] }),
        ),
      );
      const now = stored('posts', post._id);
      expect(new Set(now['ups'])).toEqual(new Set([userId('professor'), userId('gestor')]));
      // The professor's earlier entry in downs stays, although the same person has just been added
      // to ups. One list does not clear the other.
      expect(now['downs']).toEqual([userId('professor')]);
    });

    // A request must carry exactly one of the post's three lists, holding strings. The likes key
    // belongs to comments and is refused on a post.
    it.each([
      ['two lists at once', { ups: [], downs: [] }],
      ['no list', {}],
      ['another key', { likes: [] }],
      ['a list of numbers', { ups: [1] }],
    ])('refuses %s with 400 INVALID_REACTION', async (_what, body) => {
      const res = await send('professor', 'PUT', `/api/v3/post/${(await welcome())._id}`, body);
      expect([res.statusCode, res.json().message]).toEqual([400, 'INVALID_REACTION']);
    });
  });

  it('keeps comments and answers under their post; only their author deletes them', async () => {
    const post = (await feed('gestor'))[0]!;
    const comment = await send('professor', 'POST', '/api/v3/postComment', { content: 'Presente!', post: post._id });
    const id = (comment.json() as { data: { _id: string } }).data._id;
    await send('gestor', 'POST', `/api/v3/postComment/${id}/answer`, { content: 'Obrigada!', post: post._id });
    const shown = (await feed('gestor')).find((p) => p._id === post._id)!;
    const mine = shown.commentsAsObject.find((c) => c._id === id)!;
    expect(mine.answersAsObject.map((a) => a.content)).toEqual(['Obrigada!']);

    // The refusal is tried first, while the comment still exists. The manager belongs to the same
    // school and has even answered the comment, but is not its author.
    expect((await send('gestor', 'DELETE', `/api/v3/postComment/${id}`)).statusCode).toBe(403);
    expect((await send('professor', 'DELETE', `/api/v3/postComment/${id}`)).statusCode).toBe(200);
    const after = (await feed('gestor')).find((p) => p._id === post._id)!;
    expect(after.commentsAsObject.some((c) => c._id === id)).toBe(false);
  });

  it('embeds a post’s newest comments and each one’s newest answers only, and still names every comment', async () => {
    const post = (await feed('gestor'))[0]!;
    const { store } = app.ctx;
    // Writes records directly to the store. The parent decides the kind: null makes a comment on
    // the post, an id makes an answer to that comment.
    const write = (content: string, parent: string | null) =>
      store.insert<PostCommentRecord>(POST_COMMENTS, {
        content,
        user: userId('professor'),
        profile: profileOf('professor'),
        flag: parent ? 'answer' : 'comment',
        post: post._id,
        parent,
        likes: [],
      })._id;
    // Counts the comments embedded so far and uses that as the total. This is right only while the
    // post has no more than EMBEDDED_COMMENTS of them.
    const before = post.commentsAsObject.length;
    // Ten more than fit, so the older comments and the first ten of the flood, numbers 0 to 9,
    // must drop out of the embedded list.
    const flood = EMBEDDED_COMMENTS + 10;
    let last = '';
    // Ends with the id of the newest comment. The answers are attached to that one because it is
    // sure to be among those embedded.
    for (let n = 0; n < flood; n++) last = write(`enxurrada ${n}`, null);
    for (let n = 0; n < EMBEDDED_ANSWERS + 5; n++) write(`resposta ${n}`, last);

    const shown = (await feed('gestor')).find((p) => p._id === post._id)! as PostView & { comments: string[] };
    // The list of ids is not cut, and it counts comments only: the answers written above do not
    // add to it.
    expect(shown.comments).toHaveLength(before + flood);
    const contents = shown.commentsAsObject.map((c) => c.content);
    expect(contents).toHaveLength(EMBEDDED_COMMENTS);
    // The newest are kept but shown oldest first, from number 10 to the last one written.
    expect([contents[0], contents.at(-1)]).toEqual(['enxurrada 10', `enxurrada ${flood - 1}`]);
    const answers = shown.commentsAsObject.at(-1)!.answersAsObject.map((a) => a.content);
    // Five more answers than fit were written, so numbers 0 to 4 are left out and the list starts
    // at 5.
    expect([answers.length, answers[0], answers.at(-1)]).toEqual([
      EMBEDDED_ANSWERS,
      'resposta 5',
      `resposta ${EMBEDDED_ANSWERS + 4}`,
    ]);
  });

  it('refuses what lies outside the caller’s institution or their own posts', async () => {
    // Read as the manager, since the family's own feed does not contain this post and could not
    // supply its id.
    const schoolPost = (await feed('gestor')).find((p) => p.title === 'Bem-vindos ao novo semestre!')!;
    expect(
      (await send('familia', 'PUT', `/api/v3/post/${schoolPost._id}`, { ups: [userId('familia')] })).statusCode,
    ).toBe(404);
    expect(
      (await send('familia', 'POST', '/api/v3/postComment', { content: 'x', post: schoolPost._id })).statusCode,
    ).toBe(404);
    // The professor can see this post, so the answer is 403. The family above gets 404, as if the
    // post did not exist.
    expect((await send('professor', 'DELETE', `/api/v3/post/${schoolPost._id}`)).statusCode).toBe(403);
  });
});

describe('who the feed names to families and students', () => {
  const profileAs = (login: string, type: string) =>
    app.ctx.store.findOne<{ _id: string }>(Collections.profiles, { user: userId(login), profileType: type })!._id;
  // Works like send but takes the profile's type, because the names shown depend on the profile
  // that is asking.
  const as = (login: string, type: string, method: 'GET' | 'PUT', url: string, payload?: object) =>
    app.inject({
      method,
      url,
      headers: { 'x-access-token': tokens.get(login)!, requesting: profileAs(login, type) },
      ...(payload ? { payload } : {}),
    });
  const networkPost = async (login: string, type: string) =>
    ((await as(login, type, 'GET', '/api/v3/post')).json() as { data: PostView[] }).data.find(
      (p) => p.title === 'Formação continuada',
    )!;
  /** Sends the reaction's whole list, with or without the caller, as the feed does. */
  const react = async (login: string, type: string, reaction: 'ups' | 'downs' | 'stars', on = true) => {
    const post = await networkPost(login, type);
    // Takes the caller out before adding them again, so a repeated reaction does not put the same
    // id in the list twice.
    const others = post[reaction].filter((id) => id !== userId(login));
    const res = await as(login, type, 'PUT', `/api/v3/post/${post._id}`, {
      [reaction]: on ? [...others, userId(login)] : others,
    });
    expect(res.statusCode, res.body).toBe(200);
    return res;
  };
  // Reduces a post to the names shown in it, in the order of the answer. The comparisons below
  // depend on that order.
  const namesIn = (post: PostView) => ({
    author: post.userAsObject.shortName,
    commenters: post.commentsAsObject.map((c) => c.userAsObject.shortName),
    ups: post.upsAsObject.map((u) => u.shortName),
    stars: post.starsAsObject.map((u) => u.shortName),
  });

  beforeAll(async () => {
    // The network's manager, a family, and a professor in her family profile react to the network's post.
    await react('rede', 'ProfileCounty', 'ups');
    // Comes after the network manager's reaction, because the expected lists name the manager
    // first and the family second.
    await react('familia', 'ProfileParent', 'ups');
    await react('multi', 'ProfileParent', 'stars');
  });

  // The full names shown in place of the logins rede and multi when a family or a student reads
  // the post.
  const RICARDO = 'Ricardo Almeida Prado';
  const ANA = 'Ana Beatriz Moreira';
  // The login multi reacted in a family profile, yet other families and students read the full
  // name, as for staff. Only the owner of the login reads it as multi, even in that family
  // profile.
  it.each([
    // Staff read everyone's login.
    ['rede', 'ProfileCounty', { author: 'rede', commenters: ['rede'], ups: ['rede', 'familia'], stars: ['multi'] }],
    // A family or a student reads staff by name, other families by login, and itself by its own.
    ['familia', 'ProfileParent', { author: RICARDO, commenters: [RICARDO], ups: [RICARDO, 'familia'], stars: [ANA] }],
    ['aluno', 'ProfileStudent', { author: RICARDO, commenters: [RICARDO], ups: [RICARDO, 'familia'], stars: [ANA] }],
    ['multi', 'ProfileParent', { author: RICARDO, commenters: [RICARDO], ups: [RICARDO, 'familia'], stars: ['multi'] }],
  ])('%s as %s', async (login, type, names) => {
    expect(namesIn(await networkPost(login, type))).toEqual(names);
  });

  it('answers a family’s reaction with the post named the same way', async () => {
    // Withdraws the family's own reaction, so the answer should list the manager alone under ups.
    // This checks the body of the PUT itself and not a later read of the feed.
    const res = await react('familia', 'ProfileParent', 'ups', false);
    expect(namesIn(res.json().data as PostView)).toEqual({
      author: RICARDO,
      commenters: [RICARDO],
      ups: [RICARDO],
      stars: [ANA],
    });
    // Puts the reaction back, so the post ends in the state that the suite's setup gave it.
    await react('familia', 'ProfileParent', 'ups');
  });
});
