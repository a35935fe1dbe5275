/*
 * Runs `promptComment` against a mocked alert and a test HTTP backend. The method resolves when
 * the prompt opens, not when it is answered, so a test awaits it, calls `close` to play the user's
 * reply, and lets `settle` run the pending work before looking at requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../shell/http/alert.service';
import { ProfileService } from '../../shell/session/profile.service';
import { profile, provideDataTesting, settle } from '../../shell/data/testing/data-testing';
import { CommentService } from './comment.service';

describe('CommentService.promptComment', () => {
  let backend: HttpTestingController;
  // Assigned when the service calls `onDidDismiss`, which happens before `present`; it can
  // therefore be called only after `promptComment` has been awaited.
  let close: (result: { role?: string; data?: unknown }) => void;
  const presentAlertPrompt = vi.fn();

  beforeEach(() => {
    sessionStorage.clear();
    // The mock is shared by all the tests, so its recorded calls are dropped and its
    // implementation installed afresh each time.
    presentAlertPrompt.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise((resolve) => (close = resolve)),
    }));
    TestBed.configureTestingModule({
      providers: provideDataTesting({ provide: AlertService, useValue: { presentAlertPrompt } }),
    });
    backend = TestBed.inject(HttpTestingController);
    // The profile's id, "p1", is what the service sends as the comment's `owner`.
    TestBed.inject(ProfileService).profile = profile('ProfileProfessor', 'p1');
  });

  // Fails on any request left unexpected. The tests that send or read nothing further rely on
  // this, as they assert no absence themselves.
  afterEach(() => backend.verify());

  it('asks with the prompt’s texts and resolves once it is open', async () => {
    await TestBed.inject(CommentService).promptComment({ commenting: 'm1' });
    expect(presentAlertPrompt).toHaveBeenCalledWith('Comentário', 'adicionar novo comentário', [
      { name: 'body', type: 'text', placeholder: 'Comentário' },
    ]);
  });

  // The second row has no `body` key at all; the service falls back to an empty string and still
  // posts it.
  it.each([
    ['a typed text', { body: 'Muito bem' }, 'Muito bem'],
    ['an empty text', {}, ''],
  ])('sends %s on "Ok", then reads the comments again', async (_case, values, body) => {
    const comments = TestBed.inject(CommentService);
    await comments.promptComment({ commenting: 'm1' });
    close({ role: 'ok', data: { values } });
    await settle();
    const post = backend.expectOne((r) => r.method === 'POST' && r.url === 'api/v3/comment');
    expect(post.request.body).toEqual({ body, owner: 'p1', commenting: 'm1' });
    post.flush({});
    await settle();
    // The read starts only after the POST is answered, hence the flush and `settle` above.
    // Matching on `r.url` leaves out the query parameters, which are checked separately.
    const again = backend.expectOne((r) => r.method === 'GET' && r.url === 'api/v3/comment');
    // The first page again, newest first: the new comment is on it.
    expect(again.request.params.get('commenting')).toBe('m1');
    expect(again.request.params.get('pagination')).toBe('{"page":1,"limit":10}');
    again.flush({ data: [{ body }] });
    await settle();
    expect(comments.comments).toEqual([{ body }]);
  });

  it.each(['cancel', 'backdrop'])('sends nothing when closed by %s', async (role) => {
    await TestBed.inject(CommentService).promptComment({ commenting: 'm1' });
    close({ role, data: { values: { body: 'x' } } });
    await settle();
  });

  // The 500 rejects the send, so the service skips the read and swallows the error; a stray GET
  // would fail `verify`.
  it('reads nothing again when the comment could not be sent', async () => {
    await TestBed.inject(CommentService).promptComment({ commenting: 'm1' });
    close({ role: 'ok', data: { values: { body: 'x' } } });
    await settle();
    backend.expectOne('api/v3/comment').flush({}, { status: 500, statusText: 'x' });
    await settle();
  });
});
