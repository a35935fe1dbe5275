// A seeded user's API session, as the app keeps it, for tests that prepare or check records
// through the stand-in directly; and what the stand-in's request log says of one record.
import type { LoggedRequest, StandIn } from './stand-in';

export interface ApiSession {
  headers: Record<string, string>;
  /** The institution the chosen profile names. */
  institution: string | null;
}

/** A user's API session: a token and the `requesting` profile of a type. */
export async function session(standIn: StandIn, login: string, type: string): Promise<ApiSession> {
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as {
    data: { _id: string; profileType: string; institutionProfileId: string | null }[];
  };
  const profile = data.find((p) => p.profileType === type)!;
  return { headers: { 'x-access-token': token, requesting: profile._id }, institution: profile.institutionProfileId };
}

/** One request as that session; answers the status and the body. */
export async function api(standIn: StandIn, who: ApiSession, method: string, path: string, body?: object) {
  const answer = await fetch(`${standIn.baseUrl}${path}`, {
    method,
    headers: { ...who.headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return { status: answer.status, body: (await answer.json()) as { data: unknown } };
}

/**
 * Schedules the exam of the valuation named `description` of the professor's first matrix on
 * `date`, without questions; answers the stand-in's status.
 */
export async function scheduleExam(standIn: StandIn, who: ApiSession, description: string, date: string) {
  const matrices = (await api(standIn, who, 'GET', '/api/v3/evaluativeMatrix')).body.data as { _id: string }[];
  const matrix = (await api(standIn, who, 'GET', `/api/v3/evaluativeMatrix/${matrices[0]!._id}`)).body.data as {
    discipline: string;
    valuationsAsObject: { _id: string; description: string }[];
  };
  const valuation = matrix.valuationsAsObject.find((v) => v.description === description)!;
  const exam = await api(standIn, who, 'POST', '/api/v3/exam', {
    discipline: matrix.discipline,
    valuation: valuation._id,
    date,
    questions: [],
  });
  return exam.status;
}

/** The reads of the document at `path` the stand-in logged after the last change (PUT) of it. */
export function readsAfterChange(log: readonly LoggedRequest[], path: string): number {
  const put = log.map((r) => r.method === 'PUT' && r.path === path).lastIndexOf(true);
  return log.slice(put + 1).filter((r) => r.method === 'GET' && r.path === path).length;
}
