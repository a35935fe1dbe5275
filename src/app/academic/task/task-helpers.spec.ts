/*
 * Checks the small pure functions behind the task pages, mostly as tables of input and expected
 * result. No backend or TestBed is involved, so a failing row points straight at the helper it
 * calls.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { dayBound, searchList } from '@kit/list';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { deliversAnswer } from '../enrollment-task/pages/edit/enrollment-task-edit.page';
import { classroomLabel } from './pages/list/task-classroom-choice.component';
import { endNotBeforeStart } from '@kit/forms/validators';
import { TASK_SEARCH, TaskRecord, conceptLabel } from './task';

describe('task helpers', () => {
  // The rows cover a last event that is true, one that is false after a true, an empty history and
  // no history. The last two differ: an empty array is marked as left, a missing one is not.
  it.each([
    [{ series: '1º Ano', events: [{ state: true }] }, '1º Ano'],
    [{ series: '1º Ano', events: [{ state: true }, { state: false }] }, '1º Ano (não estou na turma)'],
    [{ series: '1º Ano', events: [] }, '1º Ano (não estou na turma)'],
    [{ series: '1º Ano' }, '1º Ano'],
  ])('labels the class option %j as "%s"', (option, label) => {
    expect(classroomLabel(option)).toBe(label);
  });

  it('finds a task by the name of who posted it, in any case', () => {
    const tasks = [
      { _id: '1', title: 'Leitura', description: 'conto', ownerName: 'Marcos Vinícius' },
      { _id: '2', title: 'Tabuada', description: 'do 7', ownerName: 'Helena Souza' },
    ] as TaskRecord[];
    // The upper-case term matches 'Helena Souza' through `ownerName`, as neither the title nor the
    // description contains it.
    expect(searchList(tasks, 'HELENA', TASK_SEARCH).map((t) => t._id)).toEqual(['2']);
    expect(searchList(tasks, 'tabuada', TASK_SEARCH).map((t) => t._id)).toEqual(['2']);
  });

  // The expected instants are three hours behind UTC whatever the device's zone, so 31 March ends
  // at 02:59:59.999Z on 1 April.
  it.each(DEVICE_ZONES)('bounds a filtered day by its start and end at the platform, on a device in %s', (zone) => {
    inZone(zone, () => {
      expect([dayBound('2030-03-01', 'start'), dayBound('2030-03-31', 'end')]).toEqual([
        '2030-03-01T03:00:00.000Z',
        '2030-04-01T02:59:59.999Z',
      ]);
    });
  });

  // The same day is accepted, and an empty start is not compared.
  it.each([
    ['2030-03-10', '2030-03-01', true],
    ['2030-03-10', '2030-03-10', false],
    ['2030-03-10', '2030-03-17', false],
    ['', '2030-03-01', false],
  ])('refuses an end %s → %s before its start: %s', (start, end, refused) => {
    const group = new FormGroup({ start: new FormControl(start), end: new FormControl(end) });
    expect(endNotBeforeStart(group) !== null).toBe(refused);
  });

  it.each([
    ['ProfileParent', true],
    ['ProfileStudent', true],
    ['ProfileProfessor', false],
    ['ProfileSchool', false],
    [null, false],
  ])('%s delivers the answer: %s', (type, delivers) => {
    expect(deliversAnswer(type)).toBe(delivers);
  });

  it('names the concepts', () => {
    // An unknown concept gives an empty text.
    expect(['okay', 'poor', 'very-poor', 'x'].map(conceptLabel)).toEqual(['Bom', 'Regular', 'Insatisfatório', '']);
  });
});
