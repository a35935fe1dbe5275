/*
 * Checks both cuts on plain URL strings, with the service built by hand since it injects nothing.
 */
import { ContextService } from './context.service';

describe('ContextService', () => {
  const context = new ContextService();
  it.each([
    ['/ProfileSchool/classroom/all', ['ProfileSchool', 'classroom']],
    ['/ProfileSchool/school-year/view/help', ['ProfileSchool', 'school-year', 'view']],
    ['/help', []],
  ])('getContextUrl(%s)', (url, expected) => expect(context.getContextUrl(url)).toEqual(expected));

  // Splitting `/help` gives an empty piece and `help`; the last two pieces keep that empty one,
  // which `getContextUrl` drops.
  it.each([
    ['/ProfileProfessor/frequency/all', ['frequency', 'all']],
    ['/help', ['', 'help']],
  ])('getContextUrlReport(%s)', (url, expected) => expect(context.getContextUrlReport(url)).toEqual(expected));
});
