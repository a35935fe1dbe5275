/*
 * Runs a table of class options through the label function, comparing each with its expected text.
 */
import { ClassroomOption, classroomLabel } from './classroom-select.component';

describe('classroomLabel', () => {
  // The last event decides: true then false gets the mark, and an empty history, having no last
  // event, gets it too, whereas an option without events keeps the plain series.
  it.each<[string, ClassroomOption, boolean, string]>([
    ['a class without a history', { _id: 'a', series: '1º Ano' }, true, '1º Ano'],
    ['a class the professor is in', { _id: 'a', series: '1º Ano', events: [{ state: true }] }, true, '1º Ano'],
    [
      'a class the professor has left',
      { _id: 'a', series: '1º Ano', events: [{ state: true }, { state: false }] },
      true,
      '1º Ano (não estou na turma)',
    ],
    ['an empty history', { _id: 'a', series: '1º Ano', events: [] }, true, '1º Ano (não estou na turma)'],
    [
      'a left class where nobody is marked',
      { _id: 'a', series: '1º Ano', events: [{ state: false }] },
      false,
      '1º Ano',
    ],
  ])('%s', (_name, option, markLeft, label) => expect(classroomLabel(option, markLeft)).toBe(label));
});
