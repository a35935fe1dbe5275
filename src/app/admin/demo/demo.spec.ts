/*
 * Pins down what the demonstration requests send and show: the instant made from a form's date,
 * the keys and order of both write bodies, the form's start values and the parameters of the
 * filter. The cases call the plain functions and the filter table directly, without Angular's test
 * bed.
 */
import { paramsOf } from '@kit/list/filter-table';
import { demoBody, demoForm, demoInstant } from './demo';
import { DEMO_FILTER } from './pages/filter/demo-filter';

describe('demonstration requests', () => {
  it('sends a picked day as its local start and keeps a stored instant as it is', () => {
    // Months count from 0, so 2 is March. Both sides use local midnight, which makes the expected
    // text right in whatever time zone the test runs.
    const local = new Date(2031, 2, 15).toISOString();
    expect(demoInstant('15/03/2031')).toBe(local);
    expect(demoInstant('2031-03-15T17:00:00.000Z')).toBe('2031-03-15T17:00:00.000Z');
    // Without milliseconds: passing the value through Date would add ".000", so this case shows
    // that the text itself is kept.
    expect(demoInstant('2031-03-15T17:00:00Z')).toBe('2031-03-15T17:00:00Z');
    expect(demoInstant('')).toBeNull();
    expect(demoInstant('amanhã')).toBeNull();
  });

  it('writes the bodies in the server’s order, without the state, a missing presenter as null', () => {
    const value = {
      profileType: 'ProfileSchool',
      domain: 'public',
      name: 'Escola',
      phoneAddress: '1',
      emailAddress: 'e',
      status: 'waiting',
      presenter: '',
      date: '2031-03-15T03:00:00.000Z',
      state: 'SP',
      city: 3509502,
    };
    // String keys keep the order they were written in, so comparing the key arrays checks the
    // order as well as the set. `state` is in the value but must not appear here.
    expect(Object.keys(demoBody(value, false))).toEqual([
      'name',
      'date',
      'domain',
      'profileType',
      'phoneAddress',
      'emailAddress',
      'status',
      'presenter',
      'city',
    ]);
    const edit = demoBody(value, true);
    // An edit has no `profileType`, and `domain` moves behind `presenter`.
    expect(Object.keys(edit)).toEqual([
      'name',
      'date',
      'phoneAddress',
      'emailAddress',
      'status',
      'presenter',
      'domain',
      'city',
    ]);
    expect(edit['presenter']).toBeNull();
  });

  it('opens a request of the public site with its missing fields empty and the presenter required', () => {
    const form = demoForm({ _id: 'd1', name: 'Ana', presenter: null, city: null, state: null });
    // A null presenter gives neither `id` nor `_id`, so the control starts as '', which
    // Validators.required rejects on an edit.
    expect(form.controls['presenter']!.value).toBe('');
    expect(form.controls['presenter']!.valid).toBe(false);
    expect(form.controls['city']!.value).toBe('');
    expect(form.controls['profileType']).toBeUndefined();
  });

  it('sends the day or the interval the filter shows, never both', () => {
    const base = { date: '2031-03-14', gtDate: '2031-03-10', ltDate: '2031-03-20' };
    // All three dates are filled in; `dataType` alone decides which of them become parameters.
    const day = paramsOf(DEMO_FILTER.fields, { ...base, dataType: 'day' });
    expect(Object.keys(day)).toEqual(['date']);
    const interval = paramsOf(DEMO_FILTER.fields, { ...base, dataType: 'interval' });
    // Sorted first, so the order of the two bounds does not matter to this case.
    expect(Object.keys(interval).sort()).toEqual(['gtDate', 'ltDate']);
    expect(DEMO_FILTER.refuse?.(interval)).toBeNull();
    // The interval starts on the 20th and ends on the 10th, so `refuse` must answer a message
    // about the end date, where a valid interval gives null.
    const reversed = paramsOf(DEMO_FILTER.fields, { gtDate: '2031-03-20', ltDate: '2031-03-10', dataType: 'interval' });
    expect(DEMO_FILTER.refuse?.(reversed)).toContain('data final');
  });
});
