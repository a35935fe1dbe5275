// Push-token registration after a sign-in, read from the stand-in's request log.
import { expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForLogged } from '../support/waits';

const PUSH = '/api/v3/contact/push';

test('a desktop browser that allows notifications registers its token after the sign-in', async ({
  page,
  context,
  login,
  requests,
}) => {
  await context.grantPermissions(['notifications']);
  await login(page, DEMO_USERS.professor);

  const log = await waitForLogged(
    requests,
    (entry) => entry.method === 'PUT' && entry.path.startsWith('/cloud/documents/users/'),
    {
      what: "the token's addition to the user document",
    },
  );
  const post = log.find((entry) => entry.method === 'POST' && entry.path === PUSH);
  const token = (post?.raw['body'] as { newAddress?: string } | undefined)?.newAddress;
  expect(token).toMatch(/^web-/);

  const user = await page.evaluate(() => localStorage.getItem('currentUser'));
  const write = log.find((entry) => entry.method === 'PUT' && entry.path === `/cloud/documents/users/${user}`);
  expect(write?.raw['body']).toEqual({
    data: { notificationTokens: { $cloud: 'arrayUnion', values: [token] } },
    merge: true,
  });
  expect(write?.headers['authorization']).toMatch(/^Bearer /);
  // The token is posted first, then written to the document.
  expect(log.indexOf(post!)).toBeLessThan(log.indexOf(write!));
});

test('a browser that does not allow notifications registers no token and logs no error', async ({
  page,
  login,
  requests,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The context grants no notifications, so the browser refuses them when the app asks. The
  // page notes the answer one task later, once the app's own handling of it has run.
  await page.addInitScript(() => {
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () =>
      ask().then((answer) => {
        setTimeout(() => (document.documentElement.dataset['notificationsAnswer'] = answer));
        return answer;
      });
  });
  await login(page, DEMO_USERS.professor);
  await waitForLogged(requests, (entry) => entry.path === '/cloud/auth/sign-in', { what: 'the cloud sign-in' });
  await page.waitForFunction(() => document.documentElement.dataset['notificationsAnswer'] === 'denied');
  expect((await requests()).filter((entry) => entry.path === PUSH)).toEqual([]);
  expect(errors).toEqual([]);
});
