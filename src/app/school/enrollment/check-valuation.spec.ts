/*
 * Pins the pure mapping from matrices to selectable valuations, first each choice's scale and top
 * grade by modality, then label order and wording, with no HTTP or injector involved.
 */
import { valuationChoices } from './check-valuation.service';

describe('the valuations a grade check offers', () => {
  // `valuations` holds two ids, so the count is 2: v1's weight 5 shows as 10 under mean but stays
  // 5 under sum. v2 carries no weight, so its top grade is null.
  const matrix = (modality: 'mean' | 'sum') => ({
    _id: `m-${modality}`,
    title: 'Bimestre',
    modality,
    valuations: ['v1', 'v2'],
    valuationsAsObject: [
      { _id: 'v1', description: 'Prova', weight: 5 },
      { _id: 'v2', description: 'Trabalho' },
    ],
    recoveriesAsObject: [{ _id: 'r1', description: 'Recuperação', weight: 10 }],
  });

  it.each([
    // A mean matrix's regular valuation is typed up to the entered weight: stored × count.
    ['mean', 'v1', 2, 10],
    ['mean', 'v2', 2, null],
    ['mean', 'r1', 1, 10],
    ['sum', 'v1', 1, 5],
  ] as const)('a %s matrix gives %s the scale %i and the top grade %s', (modality, id, scale, maxShown) => {
    const choice = valuationChoices([matrix(modality)]).find((c) => c.value === id);
    expect(choice).toMatchObject({ matrix: `m-${modality}`, scale, maxShown });
  });

  it('lists regular valuations before recoveries, named by matrix and valuation', () => {
    expect(valuationChoices([matrix('mean')]).map((c) => c.label)).toEqual([
      'Bimestre | Prova',
      'Bimestre | Trabalho',
      'Bimestre | Recuperação (recuperação)',
    ]);
  });
});
