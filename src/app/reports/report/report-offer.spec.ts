/*
 * Pins down which reports are offered and how their paths are filled, using small in-memory
 * catalogues and id lookups in place of the session. The tables cover the offer by page, the offer
 * by profile, the filling and refusal of paths, and the message shown when an id is not held.
 */
import { Report } from './report';
import { reportsForPage, reportsForProfile } from './report-offer';
import { InvalidReportPathError, fillReportPath, missingReportContext } from './report-path';

describe('reportsForPage', () => {
  // Apart from the two ordinary entries, each one isolates a case: no resource, an empty resource
  // list, no profiles, and a resource given as text instead of a list.
  const catalogue: Report[] = [
    {
      name: 'Frequencies',
      title: 'Frequências',
      profiles: ['ProfileProfessor', 'ProfileSchool'],
      resource: ['frequency'],
    },
    {
      name: 'ClassroomEnrollments',
      title: 'Alunos da turma',
      profiles: ['ProfileSchool'],
      resource: ['classroom', 'enrollment'],
    },
    { name: 'NoResource', title: 'Sem recurso', profiles: ['ProfileProfessor'] },
    { name: 'EmptyResource', title: 'Recurso vazio', profiles: ['ProfileProfessor'], resource: [] },
    { name: 'NoProfiles', title: 'Sem perfis', resource: ['frequency'] },
    { name: 'AsText', title: 'Recurso em texto', profiles: ['ProfileProfessor'], resource: 'classroom' },
  ];

  // Both conditions must hold: ClassroomEnrollments matches "classroom" but is left out for
  // ProfileProfessor, who gets only AsText, whose text resource is searched as a string.
  it.each([
    ['ProfileProfessor', 'frequency', ['Frequencies']],
    ['ProfileSchool', 'frequency', ['Frequencies']],
    ['ProfileSchool', 'classroom', ['ClassroomEnrollments']],
    ['ProfileProfessor', 'classroom', ['AsText']],
    ['ProfileParent', 'frequency', []],
    // `/ProfileProfessor/enrollment/view/pdf` is matched against "view".
    ['ProfileProfessor', 'view', []],
    // `/help` has no entity segment.
    ['ProfileProfessor', '', []],
    [null, 'frequency', []],
  ])('%s on %s', (profileType, entity, names) => {
    expect(reportsForPage(catalogue, profileType, entity).map((r) => r.name)).toEqual(names);
  });
});

describe('fillReportPath', () => {
  // The professor id holds a space and a slash on purpose, to show that it stays one path segment:
  // "prof 1/x" becomes "prof%201%2Fx". There is no task id, which gives the "null" case.
  const ids: Record<string, string> = {
    classroom: 'c1',
    schoolYearClassroom: 'syc9',
    period: 'p2',
    professor: 'prof 1/x',
  };
  // Returns null for an id that is not held, as the path functions expect from their lookup.
  const idOf = (key: string) => ids[key] ?? null;

  it.each([
    ['/api/v3/report/frequencies/:classroomId', 'api/v3/report/frequencies/c1'],
    // Only the first occurrence of a placeholder is filled.
    ['/api/v3/report/:classroomId/:classroomId', 'api/v3/report/c1/:classroomId'],
    // The three year placeholders all take the school-year class.
    ['/api/v3/r/:schoolYearId/:yearId/:schoolYearClassroomId', 'api/v3/r/syc9/syc9/syc9'],
    // No id held: the text "null".
    ['/api/v3/report/task/:taskId', 'api/v3/report/task/null'],
    // Ids are encoded as one segment.
    ['/api/v3/report/professor/:professorId/:periodId', 'api/v3/report/professor/prof%201%2Fx/p2'],
  ])('%s', (path, expected) => expect(fillReportPath(path, idOf)).toBe(expected));

  it.each([
    [undefined],
    [''],
    ['api/v3/no-slash'],
    ['//evil.example/x'],
    ['/https://evil.example/api'],
    ['/api/v3/../../x'],
  ])('refuses %s', (path) => expect(() => fillReportPath(path, idOf)).toThrow(InvalidReportPathError));
});

describe('the reports a profile is offered and the context they need', () => {
  const entry = (name: string, profiles: Report['profiles'], path = `/api/v3/report/${name}`): Report => ({
    name,
    title: name,
    profiles,
    path,
  });
  // Each profile list differs, so a filter that ignored profiles would fail at least one row
  // below.
  const catalogue = [
    entry('Frequencies', ['ProfileProfessor', 'ProfileSchool']),
    entry('ProfilesStatus', ['ProfileAdmin']),
    entry('SchoolProfessors', ['ProfileSchool', 'ProfileCounty']),
  ];

  // Names are expected in catalogue order, and a null profile type is offered nothing.
  it.each([
    ['ProfileCounty', ['SchoolProfessors']],
    ['ProfileAdmin', ['ProfilesStatus']],
    ['ProfileSchool', ['Frequencies', 'SchoolProfessors']],
    [null, []],
  ])('offers %s only the kinds it may run', (profileType, names) => {
    expect(reportsForProfile(catalogue, profileType).map((r) => r.name)).toEqual(names);
  });

  // The second row holds a classroom but still asks for a school, because only ids named in the
  // path count. The last path names none, so nothing is asked for even with no ids held.
  it.each([
    ['/api/v3/report/frequencies/:classroomId', {}, 'Escolha uma turma para ver este relatório.'],
    ['/api/v3/report/school-professors/:schoolId', { classroom: 'c1' }, 'Escolha uma escola para ver este relatório.'],
    ['/api/v3/report/training/:trainingId', {}, 'Escolha um curso de formação para ver este relatório.'],
    ['/api/v3/report/frequencies/:classroomId', { classroom: 'c1' }, null],
    ['/api/v3/report/profiles-status', {}, null],
  ])('%s with %o asks for %s', (path, ids: Record<string, string>, message) => {
    expect(missingReportContext(path, (key) => ids[key] ?? null)).toBe(message);
  });
});
