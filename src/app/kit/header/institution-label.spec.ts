/*
 * Checks the cut at fifteen characters and the dots that follow every name, even a missing one.
 */
import { institutionLabel } from './institution-label';

describe('institutionLabel', () => {
  // The last name has 7 plain characters and 8 letters of two UTF-16 units each: 15 as counted
  // here, 23 by string length.
  it.each([
    ['Escola Municipal Monteiro Lobato', 'Escola Municipa...'],
    ['Rede Municipal de Campinas', 'Rede Municipal ...'],
    ['123456789012345', '123456789012345...'],
    ['EMEF Sol', 'EMEF Sol...'],
    ['', '...'],
    [null, '...'],
    [undefined, '...'],
    ['Escola 𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇 fim', 'Escola 𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇...'],
  ])('%j gives %j', (name, label) => expect(institutionLabel(name)).toBe(label));
});
