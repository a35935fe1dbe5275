/*
 * Checks that the sample evaluation report from the collection registry carries the expected
 * message, its first entry's id and title, and three student notes in order.
 */
import { collectionSources } from '@config/registry';

describe('the grades report sample', () => {
  it('is served under its collection name with its three notes', async () => {
    const record = await collectionSources.getEvaluationReport();
    expect(record.message).toBe('Emissão de relatório');
    expect(record.data[0]).toMatchObject({ id: '0', utility: 'Relatório de notas' });
    expect(record.data[0]!.students.map((s) => s.note)).toEqual([8.6, 7.2, 6.9]);
  });
});
