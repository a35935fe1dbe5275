import { ProfileType } from '@shell/models/profile';
import { managesMatrices } from './evaluative-matrix';

/** The part a profile plays in a matrix's status: a manager of its school or network, or its own professor. */
export type MatrixRole = 'manager' | 'titular';

export const MATRIX_STATUSES = ['waiting', 'accepted', 'denied', 'done', 'closed'] as const;

/** Done or suspended: the grades stay as they are. */
const CLOSED: readonly string[] = ['done', 'closed'];

/**
 * The status moves each role makes, from → to, as the server allows them. Managers review,
 * authorise, deny, suspend, close and reopen a matrix; its own professor changes none of its
 * statuses.
 */
export const STATUS_MOVES: Readonly<Record<MatrixRole, Readonly<Record<string, readonly string[]>>>> = {
  manager: Object.fromEntries(MATRIX_STATUSES.map((from) => [from, MATRIX_STATUSES])),
  titular: {},
};

/** A status of no known kind counts as waiting, as its label says. */
const knownStatus = (status: string | null | undefined): string =>
  status && (MATRIX_STATUSES as readonly string[]).includes(status) ? status : 'waiting';

/** The statuses a role may move a matrix to from its status; none without a role. */
export function statusTargets(role: MatrixRole | null, from: string | null | undefined): readonly string[] {
  if (!role) return [];
  const moves = STATUS_MOVES[role];
  const known = knownStatus(from);
  return Object.hasOwn(moves, known) ? moves[known]! : [];
}

/** The status change is offered when it can lead somewhere else than where the matrix is. */
export const offersStatusChange = (role: MatrixRole | null, status: string | null | undefined): boolean =>
  statusTargets(role, status).some((to) => to !== knownStatus(status));

/** What the app knows of the current profile. */
export interface CurrentProfile {
  type: ProfileType | null | undefined;
  id: string | null | undefined;
  /** The ids of all the user's profiles, when loaded. */
  ownIds?: readonly (string | null | undefined)[];
}

/** The current profile as the session holds it. */
export const currentProfile = (session: {
  profileType: ProfileType | null;
  id: string | null;
  profiles: readonly { _id: string }[];
}): CurrentProfile => ({ type: session.profileType, id: session.id, ownIds: session.profiles.map((p) => p._id) });

/**
 * The current profile's role in a matrix owned by `owner`: its own professor (also when
 * the user asks as a manager through another of their profiles), a manager, or none.
 */
export function matrixRole(profile: CurrentProfile, owner: string | null | undefined): MatrixRole | null {
  if (!owner) return managesMatrices(profile.type) ? 'manager' : null;
  if (profile.type === 'ProfileProfessor') return owner === profile.id ? 'titular' : null;
  if (!managesMatrices(profile.type)) return null;
  return owner === profile.id || (profile.ownIds ?? []).includes(owner) ? 'titular' : 'manager';
}

/** An authorised, finished or suspended matrix is kept. */
export const deletesMatrix = (status: string | null | undefined): boolean =>
  status !== 'accepted' && !CLOSED.includes(status ?? '');

/**
 * The grade buttons of a valuation for its matrix's own professor: grades are posted only
 * while the matrix is authorised, and once posted they change until it is done or suspended.
 */
export function gradeActions(
  valuation: { assigned?: boolean; evaluativeMatrixStatus?: string } | null | undefined,
  titular: boolean,
): { post: boolean; change: boolean } {
  if (!valuation || !titular) return { post: false, change: false };
  const status = valuation.evaluativeMatrixStatus ?? '';
  return {
    post: !valuation.assigned && status === 'accepted',
    change: !!valuation.assigned && !CLOSED.includes(status),
  };
}

/**
 * Why the matrix's own professor gets no "Lançar nota" on a valuation without grades: the
 * matrix waits for the school or was denied by it. Nothing to say otherwise.
 */
export function gradeHint(
  valuation: { assigned?: boolean; evaluativeMatrixStatus?: string } | null | undefined,
  titular: boolean,
): string | null {
  if (!valuation || !titular || valuation.assigned) return null;
  switch (knownStatus(valuation.evaluativeMatrixStatus)) {
    case 'waiting':
      return 'As notas poderão ser lançadas quando a escola autorizar esta matriz de notas.';
    case 'denied':
      return 'A escola negou esta matriz de notas: as notas só podem ser lançadas depois de ela ser autorizada.';
    default:
      return null;
  }
}
