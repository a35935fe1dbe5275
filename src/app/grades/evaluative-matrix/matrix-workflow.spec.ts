/*
 * Checks the rules that decide what a profile may do with a matrix. A profile and an owner give a
 * role, the role and the current status give the possible moves, and the matrix status together
 * with the assigned flag gives the grade buttons, the hint and the right to delete. The functions
 * are pure, so each table row stands alone.
 */
import { ProfileType } from '@shell/models/profile';
import {
  CurrentProfile,
  deletesMatrix,
  gradeActions,
  gradeHint,
  matrixRole,
  offersStatusChange,
  statusTargets,
} from './matrix-workflow';

const ALL = ['waiting', 'accepted', 'denied', 'done', 'closed'];
/**
 * ownIds defaults to the profile's own id; passing a longer list models one person holding several
 * profiles.
 */
const as = (type: ProfileType, id = 'me', ownIds: string[] = [id]): CurrentProfile => ({ type, id, ownIds });

describe('who plays which part in a matrix', () => {
  it.each([
    ['its professor', as('ProfileProfessor'), 'me', 'titular'],
    ['another professor of the class', as('ProfileProfessor'), 'someone', null],
    ['a school manager', as('ProfileSchool'), 'someone', 'manager'],
    ['a network manager', as('ProfileCounty'), 'someone', 'manager'],
    // The same person, asking through their manager profile, is still the matrix's professor.
    ['a manager who is its professor', as('ProfileSchool', 'me', ['me', 'my-professor']), 'my-professor', 'titular'],
    ['a family', as('ProfileParent'), 'someone', null],
    ['a manager, before the matrix is known', as('ProfileSchool'), undefined, 'manager'],
  ] as const)('%s is %s', (_name, profile, owner, role) => {
    // The professor branch compares the owner with the current id alone, while the manager branch
    // also searches ownIds. An undefined owner skips both comparisons, so a manager keeps the
    // manager role until the matrix is loaded.
    expect(matrixRole(profile, owner)).toBe(role);
  });
});

describe('the status moves the app offers', () => {
  it.each([
    // Its own professor changes none of its statuses: the managers decide.
    ['titular', 'waiting', [], false],
    ['titular', 'denied', [], false],
    ['titular', 'accepted', [], false],
    ['titular', 'done', [], false],
    ['titular', 'closed', [], false],
    // A status of no known kind counts as waiting.
    ['titular', 'sometimes', [], false],
    ['manager', 'waiting', ALL, true],
    ['manager', 'accepted', ALL, true],
    ['manager', 'done', ALL, true],
    ['manager', 'closed', ALL, true],
    ['manager', 'sometimes', ALL, true],
    [null, 'waiting', [], false],
  ] as const)('%s from %s: %j, the change offered: %s', (role, from, targets, offered) => {
    // The titular has no entry in the move table, so the lookup ends in an empty list whatever the
    // status. For a manager, "sometimes" is looked up as "waiting" and still gives the five
    // statuses.
    expect(statusTargets(role, from)).toEqual(targets);
    // A manager's list includes the present status too; the change is offered because at least one
    // target differs from it.
    expect(offersStatusChange(role, from)).toBe(offered);
  });
});

describe('the grade buttons of a valuation', () => {
  // post and change are never both true, since one needs assigned to be false and the other needs
  // it to be true. Posting asks for exactly "accepted", whereas changing merely excludes "done"
  // and "closed".
  it.each([
    // "Lançar nota" only while the matrix is authorised...
    [false, 'accepted', { post: true, change: false }],
    [false, 'waiting', { post: false, change: false }],
    [false, 'denied', { post: false, change: false }],
    [false, 'done', { post: false, change: false }],
    [false, 'closed', { post: false, change: false }],
    // ...and posted grades change until it is done or suspended.
    [true, 'accepted', { post: false, change: true }],
    [true, 'waiting', { post: false, change: true }],
    [true, 'done', { post: false, change: false }],
    [true, 'closed', { post: false, change: false }],
  ] as const)('assigned %s, matrix %s: %j', (assigned, evaluativeMatrixStatus, actions) => {
    expect(gradeActions({ assigned, evaluativeMatrixStatus }, true)).toEqual(actions);
  });

  it('offers none to anybody but the matrix’s professor, nor before the valuation is read', () => {
    expect(gradeActions({ assigned: false, evaluativeMatrixStatus: 'accepted' }, false)).toEqual({
      post: false,
      change: false,
    });
    // A null valuation must give two false flags rather than throw, because a page may ask before
    // its data arrives.
    expect(gradeActions(null, true)).toEqual({ post: false, change: false });
  });
});

describe('why grades cannot be posted yet', () => {
  // An undefined status reads as "waiting", so the professor gets the waiting text instead of
  // silence.
  it.each([
    [false, 'waiting', true, 'As notas poderão ser lançadas quando a escola autorizar esta matriz de notas.'],
    [false, undefined, true, 'As notas poderão ser lançadas quando a escola autorizar esta matriz de notas.'],
    [
      false,
      'denied',
      true,
      'A escola negou esta matriz de notas: as notas só podem ser lançadas depois de ela ser autorizada.',
    ],
    // Nothing to explain: grades may be posted, are posted already, are closed, or it is not the professor's.
    [false, 'accepted', true, null],
    [true, 'waiting', true, null],
    [false, 'done', true, null],
    [false, 'closed', true, null],
    [false, 'waiting', false, null],
  ] as const)('assigned %s, matrix %s, its professor %s: %s', (assigned, evaluativeMatrixStatus, titular, hint) => {
    // "accepted", "done" and "closed" fall to the default branch and give null; an assigned
    // valuation or a non-titular returns before the status is looked at.
    expect(gradeHint({ assigned, evaluativeMatrixStatus }, titular)).toBe(hint);
  });
});

describe('deleting a matrix', () => {
  // "denied" stays deletable; "closed" is refused through the same list that freezes the grades.
  it.each([
    ['waiting', true],
    ['denied', true],
    ['accepted', false],
    ['done', false],
    ['closed', false],
  ])('a %s matrix can be deleted: %s', (status, deletes) => {
    expect(deletesMatrix(status)).toBe(deletes);
  });
});
