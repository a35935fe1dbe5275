// A matrix's status set through the stand-in by the school's manager, for tests about
// what follows from it (grades are posted only while a matrix is authorised).
import type { LoggedRequest, StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged } from '../support/waits';

const MATRIX_READ = /^\/api\/v3\/evaluativeMatrix\/([^/]+)$/;

/** The id of the last matrix the app read, once it has read one. */
export async function openedMatrix(requests: () => Promise<LoggedRequest[]>): Promise<string> {
  const isRead = (r: LoggedRequest) => r.method === 'GET' && MATRIX_READ.test(r.path);
  const log = await waitForLogged(requests, isRead, { what: 'a read of one matrix' });
  return MATRIX_READ.exec(log.filter(isRead).at(-1)!.path)![1]!;
}

async function json(response: Response): Promise<{ data?: unknown; message?: unknown }> {
  const answer = (await response.json()) as { data?: unknown; message?: unknown };
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}: ${String(answer.message)}`);
  return answer;
}

/** The demo school manager's session: a token and the school profile to ask as. */
async function schoolManager(standIn: StandIn): Promise<Record<string, string>> {
  const signIn = await json(
    await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: DEMO_USERS.school, password: standIn.demoPassword }),
    }),
  );
  const token = (signIn.data as { token: string }).token;
  const profiles = await json(
    await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } }),
  );
  const manager = (profiles.data as { _id: string; profileType: string }[]).find(
    (p) => p.profileType === 'ProfileSchool',
  );
  if (!manager) throw new Error('The demo school manager has no school profile');
  return { 'x-access-token': token, requesting: manager._id };
}

async function changeStatus(standIn: StandIn, headers: Record<string, string>, matrixId: string, status: string) {
  await json(
    await fetch(`${standIn.baseUrl}/api/v3/evaluativeMatrix/changeStatus`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ evaluativeMatrixId: matrixId, status, note: 'Conferida pela gestão' }),
    }),
  );
}

/** The school's manager moves the matrix to `status`, with a note. */
export async function setMatrixStatus(standIn: StandIn, matrixId: string, status: string): Promise<void> {
  await changeStatus(standIn, await schoolManager(standIn), matrixId, status);
}

/** The school's manager authorises every matrix of its school, so that grades may be written. */
export async function authorizeMatrices(standIn: StandIn): Promise<void> {
  const headers = await schoolManager(standIn);
  const pagination = encodeURIComponent(JSON.stringify({ page: 1, limit: 1000 }));
  const answer = await json(
    await fetch(`${standIn.baseUrl}/api/v3/evaluativeMatrix?pagination=${pagination}`, { headers }),
  );
  for (const matrix of answer.data as { _id: string; status: string }[]) {
    if (matrix.status !== 'accepted') await changeStatus(standIn, headers, matrix._id, 'accepted');
  }
}
