/*
 * Checks the pure functions behind the quote form: which counts are enabled, what is sent, how an
 * edit starts, and how amounts are written. No component or service is set up; the forms are built
 * directly.
 */
import { amountText, enableCounts, invoiceBody, invoiceForm } from './invoice';

describe('price-quote form', () => {
  it('asks each category for its own counts and keeps what was typed into the others', () => {
    const form = invoiceForm(null);
    form.controls['schoolsNumber']!.setValue(5);
    const enabled = () => Object.keys(form.controls).filter((k) => k.endsWith('Number') && form.controls[k]!.enabled);
    const cases: [string, string[]][] = [
      ['county', ['schoolsNumber', 'professorsNumber']],
      ['school', ['professorsNumber', 'classroomsNumber']],
      ['professor', ['classroomsNumber', 'studentsNumber']],
      ['parent', ['childrenNumber']],
    ];
    // The enabled names come out in the order of the form's controls, so each expected list must
    // keep that order too.
    for (const [category, counts] of cases) {
      enableCounts(form, category);
      expect(enabled(), category).toEqual(counts);
    }
    enableCounts(form, 'county');
    expect(form.controls['schoolsNumber']!.value).toBe(5);
    // An unknown category changes nothing, so the two counts of `county` stay enabled.
    enableCounts(form, 'unknown');
    expect(enabled()).toEqual(['schoolsNumber', 'professorsNumber']);
  });

  it('sends a new quote’s phone behind its country and an edit’s as it stands, without type, country or state', () => {
    const value = {
      profileType: 'school',
      country: '+55',
      state: 'SP',
      phoneAddress: '19991230001',
      professorsNumber: '10',
      city: 3509502,
    };
    // "+55" and "19991230001" are joined, and the text "10" becomes the number 10.
    expect(invoiceBody(value, false)).toEqual({ phoneAddress: '+5519991230001', professorsNumber: 10, city: 3509502 });
    expect(invoiceBody({ ...value, phoneAddress: '+5519991230001', country: '' }, true)).toEqual({
      phoneAddress: '+5519991230001',
      professorsNumber: 10,
      city: 3509502,
    });
  });

  it('locks the stored category and takes the stored phone as it is', () => {
    const form = invoiceForm({
      _id: 'i1',
      profileType: 'ProfileSchool',
      phoneAddress: '+5519991230001',
      state: { code: 'SP' },
    });
    expect(form.controls['profileType']!.disabled).toBe(true);
    expect(form.controls['profileType']!.value).toBe('school');
    expect(form.controls['phoneAddress']!.valid).toBe(true);
    // 13 characters fit the allowed 11 to 15; it is the missing "+" that makes the value invalid.
    form.controls['phoneAddress']!.setValue('5519991230001');
    expect(form.controls['phoneAddress']!.valid).toBe(false);
    expect(form.controls['schoolsNumber']!.enabled).toBe(false);
  });

  it('writes the amounts with two decimals', () => {
    expect(amountText(10, 6)).toBe('10 - (R$ 60.00)');
    // 3 * 0.3 is slightly below 0.9 in floating point; rounding to two decimals gives 0.90.
    expect(amountText(3, 0.3)).toBe('3 - (R$ 0.90)');
    expect(amountText(25, 0.3)).toBe('25 - (R$ 7.50)');
  });
});
