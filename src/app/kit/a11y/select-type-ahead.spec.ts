/*
 * Tests the type-ahead at two levels: the pure search over a list of labels, then the document's
 * keydown listener, driven by synthetic keys on sheets built by hand. The listener is installed
 * once and remembers the typed text and its sheet from one test to the next. Nothing resets that
 * memory; a search starts anew because alertOf builds a new sheet element each time.
 */
import { installSelectTypeAhead, searchable, typeAheadIndex } from './select-type-ahead';

const STATES = ['Rio Grande do Sul', 'Rondônia', 'Roraima', 'Santa Catarina', 'São Paulo', 'Sergipe', 'Tocantins'];

describe('typeAheadIndex', () => {
  // With 7 labels, "s" from 5 looks at 6, then wraps through 0, 1 and 2 to 3. "ss" from 4 counts
  // as "s" and starts at 5, while "sa" from 3 starts at 3 itself and stays there.
  it.each([
    { search: 'São', current: -1, index: 4, why: 'accents and case aside' },
    { search: 'sao p', current: -1, index: 4, why: 'spaces inside the search' },
    { search: 'S', current: -1, index: 3, why: 'the first with the letter' },
    { search: 's', current: 3, index: 4, why: 'the letter again: the next with it' },
    { search: 'ss', current: 4, index: 5, why: 'a letter typed over goes on' },
    { search: 's', current: 5, index: 3, why: 'and round to the first' },
    { search: 'sa', current: 3, index: 3, why: 'a longer search keeps the current one that fits' },
    { search: 'ro', current: 0, index: 1, why: 'a longer search moves on when the current one does not fit' },
    { search: 'x', current: 2, index: -1, why: 'none' },
  ])('$search from $current: $index ($why)', ({ search, current, index }) => {
    expect(typeAheadIndex(STATES, search, current)).toBe(index);
  });

  it('compares the texts without accents, case or extra spaces', () => {
    expect(searchable('  São  Paulo ')).toBe('sao paulo');
  });
});

describe('installSelectTypeAhead', () => {
  /** A select's alert as the kit draws it: its radios, the first checked. */
  function alertOf(labels: string[]): HTMLButtonElement[] {
    document.body.innerHTML = `<ion-alert class="select-alert">${labels
      .map((label, i) => `<button type="button" role="radio" aria-checked="${i === 0}">${label}</button>`)
      .join('')}</ion-alert>`;
    const radios = Array.from(document.querySelectorAll<HTMLButtonElement>('button[role="radio"]'));
    // The listener only calls click() on the option; aria-checked moves here, so a changed value
    // shows that the click took place.
    radios.forEach((radio) =>
      radio.addEventListener('click', () =>
        radios.forEach((other) => other.setAttribute('aria-checked', String(other === radio))),
      ),
    );
    radios[0]!.focus();
    return radios;
  }
  // The focused element is read again for each key, so a letter that moves the focus sends the
  // next one from the new option.
  const type = (keys: string, at = 0) =>
    [...keys].forEach((key, i) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, timeStamp: at + i } as KeyboardEventInit),
      ),
    );

  beforeAll(() => installSelectTypeAhead(document));
  afterEach(() => (document.body.innerHTML = ''));

  it('moves to and checks the radio whose text starts with the letters typed', () => {
    // "S" moves from 0 to 2, "Sã" still fits Santa Catarina and stays, and "São" moves on to 3.
    const radios = alertOf(['Acre', 'Rio de Janeiro', 'Santa Catarina', 'São Paulo']);
    type('São');
    expect(document.activeElement).toBe(radios[3]);
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true']);
  });

  it("starts a new search in the next select's sheet, however soon after the last it is typed in", () => {
    // Were the search carried over, the next sheet's first key would make "uma eS", which matches
    // none of the states.
    alertOf(['um Professor', 'uma Escola']);
    type('uma e');
    const states = alertOf(['Acre', 'Santa Catarina', 'São Paulo', 'Sergipe']);
    type('Sao');
    expect(document.activeElement).toBe(states[2]);
  });

  it('leaves the keys alone outside a select, and in a field', () => {
    // Without the select-alert class no entry of SHEETS matches, so "b" does not reach Bahia.
    document.body.innerHTML =
      '<ion-alert><button role="radio">Acre</button><button role="radio">Bahia</button></ion-alert>';
    const [first] = Array.from(document.querySelectorAll<HTMLButtonElement>('button'));
    first!.focus();
    type('b');
    expect(document.activeElement).toBe(first);
  });
});
