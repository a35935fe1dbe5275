/*
 * Checks the pure functions behind the definition search and both permission wizards, without
 * Angular's test bed. Two fixed records, one with profile entries and one without, run through the
 * table-driven cases.
 */
import { defaultPermissionForms } from '../default-permission/pages/default-permission-wizard';
import { permissionDefinitionBody, permissionDefinitionForms } from './pages/permission-definition-wizard';
import { PermissionDefinition, searchDefinitions } from './permission-definition';

/**
 * Has no profile type of its own, so the search falls back to its entries and looks in
 * "profilecounty profileschool classroom classrooms". The first entry's level, write, differs from
 * the first action, none, which shows where the edit form takes its start value from.
 */
const classroom: PermissionDefinition = {
  _id: 'c',
  resourceType: 'Classroom',
  permissionName: 'classrooms',
  actions: ['none', 'read', 'write', 'delete'],
  profiles: [
    { _id: 'e1', profileType: 'ProfileCounty', defaultAction: 'write' },
    { _id: 'e2', profileType: 'ProfileSchool', defaultAction: 'read' },
  ],
};
/**
 * The opposite case: its own profile type is searchable, but with an empty entry list the wizard
 * has no type or level to start from.
 */
const frequency: PermissionDefinition = {
  _id: 'f',
  resourceType: 'Frequency',
  permissionName: 'frequency',
  profileType: 'ProfileProfessor',
  profiles: [],
};

describe('searchDefinitions', () => {
  // Each row gives a title, the search text and the expected ids in list order. "classroom
  // classrooms" matches only because the resource type and the name are joined by a blank; neither
  // field holds it alone.
  it.each<[string, string, string[]]>([
    ['capitals match lower-case fields', 'CLASS', ['c']],
    ['the name', 'frequency', ['f']],
    ["an entry's profile type when the record has none", 'profileschool', ['c']],
    ["the record's own profile type", 'profileprofessor', ['f']],
    ['across the joined fields', 'classroom classrooms', ['c']],
    ['an empty text keeps all', '', ['c', 'f']],
    ['no match', 'matrix', []],
  ])('%s', (_name, terms, ids) => {
    expect(searchDefinitions([classroom, frequency], terms).map((r) => r._id)).toEqual(ids);
  });

  // The missing list is checked before the text, so the result is an empty array whatever is
  // searched.
  it('gives nothing without a list', () => expect(searchDefinitions(null, 'x')).toEqual([]));
});

describe('the definition wizard', () => {
  it.each<[string, PermissionDefinition | null, [string, string, string]]>([
    ['a new one starts empty', null, ['', '', '']],
    [
      'an edit starts from the name and the first entry, not from the list of actions',
      classroom,
      ['write', 'ProfileCounty', 'classrooms'],
    ],
    ['an edit of a record without entries leaves type and level to choose', frequency, ['', '', 'frequency']],
  ])('%s', (_name, record, [action, type, name]) => {
    // Takes the first three groups by position, so reordering the steps breaks this; the fourth,
    // the confirmation, is left out.
    const [level, profile, title] = permissionDefinitionForms(record);
    expect([level!.value.defaultAction, profile!.value.profileType, title!.value.permissionName]).toEqual([
      action,
      type,
      name,
    ]);
    // `Validators.required` rejects an empty string, so the first step is valid exactly when a
    // level was filled in: 'write' passes, '' does not.
    expect(level!.valid).toBe(action !== '');
  });

  // The extra `other: 1` proves that values outside the three named keys are dropped.
  it('sends exactly the three values', () => {
    expect(
      permissionDefinitionBody({ defaultAction: 'read', profileType: 'ProfileSchool', permissionName: 'x', other: 1 }),
    ).toEqual({ defaultAction: 'read', profileType: 'ProfileSchool', permissionName: 'x' });
  });
});

describe('the default-permission wizard', () => {
  it.each<[string, PermissionDefinition | null, string, boolean]>([
    ['a new one starts empty and required', null, '', false],
    ["an edit starts from the record's sentinel", { _id: 'd', sentinel: 'write' }, 'write', true],
  ])('%s', (_name, record, sentinel, valid) => {
    // Only the first step is examined: it must hold the record's sentinel, and be invalid while
    // that is empty.
    const [step] = defaultPermissionForms(record);
    expect([step!.value.sentinel, step!.valid]).toEqual([sentinel, valid]);
  });
});
