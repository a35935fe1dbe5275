/*
 * Checks attendance in three groups: how stored marks are read, how the form builds a call, and
 * who may change a call and on which days. The form tests populate a `FrequencyForm` with
 * students, change it through its controls and compare `value()`, which uses the same keys as a
 * stored students map. A nested group watches version counters and form emissions instead, to hold
 * down how much is redrawn. Each form test works on a model of its own, so no edit carries over to
 * the next.
 */
import { absenceRehearsal } from './components/student-row.component';
import { FrequencyForm } from './frequency-form';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { dateOfDay, selectableDays, withinDays } from './pages/wizard/frequency-wizard';
import { dayOf, dayText } from '@kit/dates/days';
import { FrequencyStudent, absenceCount, markOf, mayChange, ownerLine, searchFrequencies } from './frequency';

/**
 * The one `cgm` serves as id, number and name. Tests call this again for a student already
 * populated, so the form has to find students by `cgm` and not by object identity.
 */
const student = (cgm: string, situation = 'Matriculado'): FrequencyStudent => ({
  _id: `e${cgm}`,
  basic: { cgm, no: cgm, nome_do_aluno: `Aluno ${cgm}`, sit_da_matricula: situation },
});

describe('attendance marks', () => {
  // In the third row `b`, `c`, `d` and `e` count, giving 4: false, 0, null and the empty string
  // are all absences. `b_obs` and `b_jus` hold such values too, but a key with an underscore is
  // skipped.
  it.each([
    [[], 0],
    [[{}], 0],
    [[{ a: true, b: false, c: 0, d: null, e: '', b_obs: '', b_jus: false }], 4],
    [[{ a: 1, b: false, b_obs: 'x' }], 1],
  ])('counts the absences of %j as %i, never the notes', (students, count) => {
    expect(absenceCount(students)).toBe(count);
  });

  // Covers the three wordings: no count at all for zero, the singular for 1 and the plural from 2
  // on.
  it.each([
    [[], 'Lançada por Ana'],
    [[{ a: false }], '1 ausência | Lançada por Ana'],
    [[{ a: false, b: 0, c: null }], '3 ausências | Lançada por Ana'],
  ])('writes the owner line of %j', (students, line) => {
    expect(ownerLine(students, 'Ana')).toBe(line);
  });

  it('reads 1 and 0 as present and absent; a photo shows only with a justified absence', () => {
    const map = { a: 1, b: 0, b_jus: 1, b_att: 'http://x/p.jpg', c: false, c_att: 'http://x/q.jpg' };
    expect(markOf(map, 'a')).toMatchObject({ inCall: true, present: true, absent: false });
    expect(markOf(map, 'b')).toMatchObject({ absent: true, justified: true, photo: 'http://x/p.jpg' });
    // `c` has a photo link but no `c_jus`, so the absence is unjustified and the link is held
    // back.
    expect(markOf(map, 'c')).toMatchObject({ absent: true, justified: false, photo: null });
    // A student missing from the map is neither present nor absent, which differs from a stored
    // false.
    expect(markOf(map, 'z')).toMatchObject({ inCall: false, present: false, absent: false });
  });

  it('searches content, owner, stored date and observation of the loaded records', () => {
    const records = [
      { _id: '1', content: 'Frações', owner: 'p1', date: '2026-03-10', obs: '' },
      { _id: '2', content: 'Leitura', owner: 'p2', date: '2026-03-11', obs: 'Chuva forte' },
    ];
    expect(searchFrequencies(records, 'CHUVA').map((r) => r._id)).toEqual(['2']);
    expect(searchFrequencies(records, '2026-03-10').map((r) => r._id)).toEqual(['1']);
    // `toBe` asks for the very same array: an empty search returns its input without copying it.
    expect(searchFrequencies(records, '')).toBe(records);
  });
});

describe('FrequencyForm', () => {
  // A disabled control drops out of `value()`, which is how student 2 stays out of the call while
  // still having a control.
  it('starts every enrolled student present and leaves the others out of the call', () => {
    const model = new FrequencyForm();
    model.populate([student('1'), student('2', 'Transferido')]);
    expect(model.value()).toEqual({ '1': true });
    expect(model.control(student('2'))!.disabled).toBe(true);
  });

  it('gives an absence its note and justification, and takes them back on presence', () => {
    const model = new FrequencyForm();
    const one = student('1');
    model.populate([one]);
    // Setting the control is enough to add the default note and justification; `updateItem` is not
    // needed for that.
    model.control(one)!.setValue(false);
    expect(model.value()).toEqual({ '1': false, '1_obs': 'Ausência não justificada', '1_jus': false });
    model.control(one, '_obs')!.setValue('Consulta médica');
    model.addAttachment(one, 'http://files/att.jpg');
    model.control(one)!.setValue(true);
    model.updateItem(one);
    // the photo stays with the student
    expect(model.value()).toEqual({ '1': true, '1_att': 'http://files/att.jpg' });
    // The second absence starts from the default note again: "Consulta médica" was discarded when
    // the student became present.
    model.control(one)!.setValue(false);
    model.updateItem(one);
    expect(model.value()['1_obs']).toBe('Ausência não justificada');
  });

  it('rehearses an absence with every entry shown, on a form of its own', () => {
    const { model, student: rehearsed } = absenceRehearsal();
    expect(model.value()).toEqual({ rehearsal: false, rehearsal_obs: '', rehearsal_jus: true });
    const note = model.control(rehearsed, '_obs')!;
    // The empty note is invalid and already dirty, so its error state is there from the start,
    // without any typing.
    expect(note.invalid && note.dirty).toBe(true);
    expect(absenceRehearsal().model).not.toBe(model);
  });

  it('blocks while a note is empty; removing and adding back brings the student back present', () => {
    const model = new FrequencyForm();
    const one = student('1');
    model.populate([one]);
    // `addNote` works as a toggle: the first call adds an empty note, which makes the form
    // invalid, and the second takes it away.
    model.addNote(one);
    expect(model.form.valid).toBe(false);
    model.addNote(one);
    expect(model.form.valid).toBe(true);
    model.control(one)!.setValue(false);
    model.updateItem(one);
    model.removeItem(one);
    expect(model.value()).toEqual({});
    // `removeItem` toggles too. The student left as absent but returns as present, with neither
    // note nor justification.
    model.removeItem(one);
    expect(model.value()).toEqual({ '1': true });
  });

  it('sets each student up once: a second roster read keeps the edits', () => {
    const model = new FrequencyForm();
    const one = student('1');
    model.populate([one]);
    model.control(one)!.setValue(false);
    model.updateItem(one);
    // Student 1 comes in again with the second roster and keeps the absence; only student 2 is new
    // and starts present.
    model.populate([one, student('2')]);
    expect(model.value()).toEqual({ '1': false, '1_obs': 'Ausência não justificada', '1_jus': false, '2': true });
  });

  it('with presences off nothing blocks; on again, the students out of the call stay out', () => {
    const model = new FrequencyForm();
    const one = student('1');
    model.populate([one, student('2', 'Desistente')]);
    model.addNote(one);
    model.setPresents(false);
    // Angular reports a fully disabled group as not `valid`, so either state counts as not
    // blocking.
    expect(model.form.valid || model.form.disabled).toBe(true);
    model.setPresents(true);
    // The empty note is back along with the presences, so the form blocks again.
    expect(model.form.valid).toBe(false);
    // Switching presences on must not simply enable every control, or student 2 would slip into
    // the call.
    expect(model.control(student('2'))!.disabled).toBe(true);
    expect(model.control(one)!.enabled).toBe(true);
  });

  it('restores a stored call: absences with their notes, absent students out, unknown entries kept', () => {
    // Three cases in one map: student 2 has no entry and stays out, student 3 is in by a stored
    // mark despite "Transferido", and 9 is not on the roster, yet its entries must survive saving.
    const stored = { '1': false, '1_obs': 'Atestado', '1_jus': true, '3': true, '9': false, '9_obs': 'saiu' };
    const model = new FrequencyForm(stored);
    model.populate([student('1'), student('2'), student('3', 'Transferido')]);
    expect(model.control(student('2'))!.disabled).toBe(true);
    // stored as present: stays in despite the situation
    expect(model.control(student('3'))!.enabled).toBe(true);
    expect(model.value()).toEqual({
      '1': false,
      '1_obs': 'Atestado',
      '1_jus': true,
      '3': true,
      '9': false,
      '9_obs': 'saiu',
    });
  });

  describe('redraws only the rows a change touches', () => {
    const one = student('1');
    const two = student('2');
    const setUp = () => {
      const model = new FrequencyForm();
      model.populate([one, two, student('3')]);
      // `versions` reads the counters afresh at each call, while `before` keeps their values from
      // just after populating.
      const versions = () => ['1', '2', '3'].map((cgm) => model.versionOf(cgm)());
      return { model, versions, before: versions() };
    };

    it.each<[string, (model: FrequencyForm) => void]>([
      ['a tap on the presence', (model) => model.control(one)!.setValue(false)],
      [
        "a letter in the absence's note",
        (model) => {
          // The absence has to come first, as it gives the student the note that the next line
          // edits.
          model.control(one)!.setValue(false);
          model.control(one, '_obs')!.setValue('Consulta');
        },
      ],
      [
        'the justification ticked',
        (model) => (model.control(one)!.setValue(false), model.control(one, '_jus')!.setValue(true)),
      ],
      ['a note added', (model) => model.addNote(one)],
      ['a photo attached', (model) => model.addAttachment(one, 'http://files/att.jpg')],
      ['the student taken out of the call', (model) => model.removeItem(one)],
    ])('%s moves that student only', (_, change) => {
      const { model, versions, before } = setUp();
      change(model);
      const [first, ...others] = versions();
      expect(first).toBeGreaterThan(before[0]!);
      // The other students' counters must be exactly unchanged; for the touched one any increase
      // will do.
      expect(others).toEqual(before.slice(1));
    });

    // Each number is the count of `valueChanges` emissions. The row back to present makes two
    // taps, so its 4 is 2 for the absence and 2 for the return.
    it.each<[string, (model: FrequencyForm) => void, number]>([
      ['a tap making an absence', (model) => model.control(one)!.setValue(false), 2],
      [
        'a tap back to present',
        (model) => {
          model.control(one)!.setValue(false);
          model.control(one)!.setValue(true);
        },
        4,
      ],
      ['the student taken out of the call', (model) => model.removeItem(one), 1],
      ['a note added', (model) => model.addNote(one), 1],
    ])('%s updates the whole roster as few times as it must', (_, change, updates) => {
      const { model } = setUp();
      let seen = 0;
      // Subscribing after `setUp` keeps the emissions from populating out of the count.
      model.form.valueChanges.subscribe(() => seen++);
      change(model);
      expect(seen).toBe(updates);
    });

    // The opposite case: these changes concern the whole roster. Student 3 is missing from the
    // second roster and its counter must still move.
    it.each<[string, (model: FrequencyForm) => void]>([
      ['presences switched off', (model) => model.setPresents(false)],
      ['a roster read again', (model) => model.populate([one, two, student('4')])],
    ])('%s moves every student', (_, change) => {
      const { model, versions, before } = setUp();
      change(model);
      versions().forEach((version, index) => expect(version).toBeGreaterThan(before[index]!));
    });
  });

  it('on a concluded record under review, only stored presences stay in', () => {
    // With the second argument true, the stored absence of student 1 is left out of the call,
    // whereas without it a stored absence stays in with its notes.
    const model = new FrequencyForm({ '1': false, '2': true }, true);
    model.populate([student('1'), student('2')]);
    expect(model.control(student('1'))!.disabled).toBe(true);
    expect(model.control(student('2'))!.enabled).toBe(true);
  });
});

describe('who changes a call, and on which days', () => {
  // The manager `s1` does not own the record: editing is granted by profile type, deleting by
  // ownership alone.
  it.each([
    ['the owner', 'p1', 'ProfileProfessor', { edit: true, delete: true }],
    ['another professor', 'p2', 'ProfileProfessor', { edit: false, delete: false }],
    ['a school manager', 's1', 'ProfileSchool', { edit: true, delete: false }],
  ])('%s', (_who, id, type, may) => {
    expect(mayChange({ _id: 'f1', owner: 'p1' }, id, type)).toEqual(may);
  });

  it('offers the days of the school year up to today, from January on', () => {
    const periods = [
      { _id: 'a', start: { start: '2026-01-05T03:00:00.000Z' }, end: { start: '2026-06-30T03:00:00.000Z' } },
      { _id: 'b', start: { start: '2026-07-01T03:00:00.000Z' }, end: { start: '2026-12-18T03:00:00.000Z' } },
    ];
    // Months count from 0 in `Date`, so this is 1 February. The upper limit is the earlier of
    // today and the last period's end: today here, 18 December in the next case.
    expect(selectableDays(periods, new Date(2026, 1, 1, 10))).toEqual({ min: '2026-01-05', max: '2026-02-01' });
    expect(selectableDays(periods, new Date(2026, 11, 28, 10))).toEqual({ min: '2026-01-05', max: '2026-12-18' });
    const check = withinDays(() => selectableDays(periods, new Date(2026, 1, 1, 10)));
    // The validator is handed a bare object with a `value` in place of a control. Null means no
    // error, and each side of the range has its own error key.
    expect(check({ value: '2026-01-10' } as never)).toBeNull();
    expect(check({ value: '2026-02-02' } as never)).toEqual({ afterToday: true });
    expect(check({ value: '2025-12-20' } as never)).toEqual({ beforeYear: true });
  });

  // Registers one test per zone. West of UTC, midnight UTC is still the previous evening, so
  // reading these dates in local time would give 28 December instead of 29.
  for (const zone of DEVICE_ZONES) {
    it(`reads a lesson and the periods stored at UTC midnight as their days in ${zone}`, () => {
      inZone(zone, () => {
        expect(dayText('2026-12-29T00:00:00.000Z')).toBe('29/12/2026');
        expect(dayOf('2026-12-29T00:00:00.000Z')).toBe('2026-12-29');
        expect(dayOf(dateOfDay('2026-12-29'))).toBe('2026-12-29');
        const periods = [
          { _id: 'a', start: { start: '2026-09-21T00:00:00.000Z' }, end: { start: '2026-11-10T00:00:00.000Z' } },
        ];
        expect(selectableDays(periods, new Date(2026, 11, 28, 10))).toEqual({ min: '2026-09-21', max: '2026-11-10' });
      });
    });
  }

  // Noon at -03:00 is 15:00 UTC, so the date is 10 March by either clock; a midnight time would
  // sit right at the edge of a day.
  it('sends the picked day at local noon with the platform offset, read back as the same day', () => {
    expect(dateOfDay('2026-03-10')).toBe('2026-03-10T12:00:00.000-03:00');
    expect(dayOf(dateOfDay('2026-03-10'))).toBe('2026-03-10');
  });
});
