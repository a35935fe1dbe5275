/*
 * Tests the plain functions behind the two wizards, without rendering a component. One group of
 * cases turns form values into request bodies, the other turns a stored record into prefilled step
 * forms. The forms are picked by their position in the returned array, so reordering a wizard's
 * steps breaks these tests.
 */
import { editSchoolSystemForms, newSchoolSystemBody } from './school-system/pages/wizard/school-system-wizard';
import { addressForm, editSchoolForms, schoolBody } from './school-unit/pages/wizard/school-unit-wizard';
import { contactOptions } from './institution-steps';

/**
 * Flat, as the wizard's form value holds it, with the city next to the street fields.
 */
const ADDRESS = {
  cep: '13000-000',
  uf: 'SP',
  cityId: '3509502',
  street: 'Rua A',
  number: '1',
  block: 'B',
  complement: '',
};

describe('school-unit wizard', () => {
  // Each row is the mode, the form value and the fields expected back. `as const` keeps the mode a
  // literal type instead of a plain string.
  it.each([
    [
      'new',
      { countyInstitutional: 'n1', institutionName: 'Escola', mainPhone: '', mainEmail: 'a@b.c', ...ADDRESS },
      { countyInstitutional: 'n1', institutionName: 'Escola', mainPhone: null, mainEmail: 'a@b.c' },
    ],
    [
      'edit',
      { name: 'Escola', active: false, mainPhone: 'p1', mainEmail: null, avatar: null, ...ADDRESS },
      { name: 'Escola', active: false, mainPhone: 'p1', mainEmail: null, avatar: '' },
    ],
  ] as const)('a %s school sends its fields, the city and the address it asked for', (mode, value, fields) => {
    // The city must leave the address and stand at the top level of the body; a `cityId` left
    // inside `address` would fail the comparison.
    const { cityId: _city, ...address } = ADDRESS;
    expect(schoolBody(value, mode)).toEqual({ ...fields, cityId: '3509502', address });
  });

  it('an edit starts from the record: its name, status, contacts, photo and address', () => {
    const record = {
      _id: 's1',
      name: 'Escola',
      active: false,
      mainEmail: 'e1',
      avatar: 'https://x/y.png',
      cityCode: 3509502,
      addressAsObject: { street: 'Rua A', number: '1', uf: 'SP', county: 'Campinas' },
    };
    // The numeric `cityCode` 3509502 must come out as the string '3509502', and the phone the
    // record lacks as null.
    const [name, contacts, address, photo] = editSchoolForms(record);
    expect([name!.value, contacts!.value, photo!.value]).toEqual([
      { name: 'Escola', active: false },
      { mainPhone: null, mainEmail: 'e1' },
      { avatar: 'https://x/y.png' },
    ]);
    expect(address!.value).toMatchObject({ uf: 'SP', cityId: '3509502', street: 'Rua A' });
    // The record has no `cep`, `block` or `complement`, so their absence must not make the step
    // invalid.
    expect(address!.valid).toBe(true);
  });

  it('a record without an address needs a state and a city', () => {
    expect(addressForm(null).valid).toBe(false);
    // Index 0 is the name step: a record with nothing but an id leaves it invalid.
    expect(editSchoolForms({ _id: 's1' })[0]!.valid).toBe(false);
  });
});

describe('school-system wizard', () => {
  const base = { type: 'InstitutionPrivate', city: 'c1', name: 'Rede', cnpj: '1', regime: 'bi' };

  // `old` decides whether `institution` counts: with 'old', 'n9' becomes `institutionId`; with
  // 'new', the same 'n9' is dropped. Neither form field appears in the body under its own name.
  it.each([
    [
      'a new network sends its contacts',
      { ...base, mainPhone: 'p', mainEmail: 'e' },
      { mainPhone: 'p', mainEmail: 'e' },
    ],
    [
      'a picked network is linked by its id, without contacts',
      { ...base, old: 'old', institution: 'n9' },
      { institutionId: 'n9' },
    ],
    [
      '"Nova Rede" links nothing',
      { ...base, old: 'new', institution: 'n9', mainPhone: 'p', mainEmail: 'e' },
      { mainPhone: 'p', mainEmail: 'e' },
    ],
  ])('%s', (_case, value, extra) => {
    // `toEqual` ignores keys whose value is undefined, so a body may carry `institutionId:
    // undefined` and still pass.
    expect(newSchoolSystemBody(value)).toEqual({ ...base, ...extra });
  });

  it('the edit offers the network own contacts and needs one only when it has some', () => {
    const contacts = [
      { _id: 'e1', type: 'email' as const, address: 'a@b.c' },
      { _id: 'p1', type: 'cellphone' as const, address: '9' },
    ];
    // Only the listed types are kept, so 'e1' drops out; the id becomes the value and the address
    // the label.
    expect(contactOptions(contacts, ['phone', 'cellphone'])).toEqual([{ value: 'p1', label: '9' }]);
    const withContacts = editSchoolSystemForms({ _id: 'n', contactsAsObject: contacts, mainEmailId: 'e1' })[2]!;
    // 'e1' fills the e-mail, but no main phone is set, so the step stays invalid although the
    // network has a cellphone to choose.
    expect([withContacts.value, withContacts.valid]).toEqual([{ mainEmail: 'e1', mainPhone: null }, false]);
    expect(editSchoolSystemForms({ _id: 'n' })[2]!.valid).toBe(true);
  });
});
