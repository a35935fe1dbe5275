/*
 * Takes the two request forms from the values typed into them to the body that is sent, and checks
 * which values they refuse. The quote tests build a form, apply an audience, patch in the shared
 * contact and read either one control or the finished body. The demonstration tests hand plain
 * values to demoBody or a fixed opening time to demoForm, so no result hangs on today's date.
 */
import { momentInput, momentOfInput } from '@kit/dates/days';
import { demoBody, demoForm, quoteAudienceChanged, quoteBody, quoteForm } from './request-forms';

const filled = (form: ReturnType<typeof quoteForm>, values: Record<string, unknown>) => form.patchValue(values);

/**
 * The state is needed for a valid form but is not part of the body; the country is sent only as
 * the phone's prefix.
 */
const CONTACT = {
  domain: 'public',
  name: 'Rede Horizonte',
  emailAddress: 'rede@exemplo.br',
  country: '+55',
  phoneAddress: '19991230009',
  state: 'SP',
  city: 3509502,
};

describe('the quote request', () => {
  // Each row holds the audience, the counters typed and the counters expected. For county,
  // classroomsNumber is typed but dropped: a disabled control is missing from form.value, and
  // quoteBody copies only what it finds there.
  it.each([
    [
      'county',
      { schoolsNumber: '12', professorsNumber: '340', classroomsNumber: '9' },
      { schoolsNumber: '12', professorsNumber: '340' },
    ],
    ['parent', { schoolsNumber: '12', childrenNumber: '2' }, { childrenNumber: '2' }],
  ])(
    'for %s sends only its own counters, as typed, and the phone with its prefix, in order',
    (category, counts, sent) => {
      const form = quoteForm();
      form.patchValue({ profileType: category });
      quoteAudienceChanged(form, category);
      filled(form, { ...CONTACT, ...counts });
      expect(form.valid).toBe(true);
      const body = quoteBody(form);
      // Compared as text: the keys' order counts.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          ...sent,
          name: 'Rede Horizonte',
          emailAddress: 'rede@exemplo.br',
          phoneAddress: '+5519991230009',
          city: 3509502,
          domain: 'public',
        }),
      );
    },
  );

  it.each([
    ['zero', '0'],
    ['a sign', '-3'],
    ['a decimal', '1.5'],
    ['letters', '12a'],
  ])('refuses a counter with %s', (_name, value) => {
    const form = quoteForm();
    // A disabled control also reports valid as false, so the counter must be enabled first for the
    // refusal to come from its value.
    quoteAudienceChanged(form, 'county');
    filled(form, { ...CONTACT, profileType: 'county', schoolsNumber: value, professorsNumber: '340' });
    expect(form.controls['schoolsNumber']!.valid).toBe(false);
  });

  // The dashed number has 11 characters, so its length passes and the pattern alone is at fault.
  it.each([
    ['10 digits', '1999123000', 'minlength'],
    ['12 digits', '199912300090', 'maxlength'],
    ['a dash', '19991-23000', 'pattern'],
  ])('refuses a phone of %s', (_name, phone, error) => {
    const form = quoteForm();
    form.patchValue({ phoneAddress: phone });
    expect(form.controls['phoneAddress']!.hasError(error)).toBe(true);
  });
});

describe('the demonstration request', () => {
  it('sends the moment picked on the local clock as that instant', () => {
    const body = demoBody({ role: 'ProfileSchool', date: '2031-03-17T14:00', country: '+55', phone: '19991230009' });
    expect(body['date']).toBe(new Date(2031, 2, 17, 14, 0).toISOString());
    expect(body['phoneAddress']).toBe('+5519991230009');
  });

  it.each([
    ['a day that does not exist', '2031-02-31T10:00', null],
    ['a day without a time', '2031-03-17', null],
    ['a typed text', '17/03/2031 14:00', null],
  ])('reads no instant from %s', (_name, value, expected) => {
    expect(momentOfInput(value)).toBe(expected);
  });

  // The bound drops the 40 seconds: 09:30 counts from 09:30:00 and passes, 09:29 fails.
  it('offers no moment before the minute the page opened', () => {
    const opened = new Date(2031, 2, 17, 9, 30, 40);
    const form = demoForm(opened);
    const date = form.controls['date']!;
    expect(momentInput(opened)).toBe('2031-03-17T09:30');
    date.setValue('2031-03-17T09:29');
    expect(date.hasError('min')).toBe(true);
    date.setValue('2031-03-17T09:30');
    expect(date.valid).toBe(true);
  });
});
