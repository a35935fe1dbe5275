/*
 * Checks the step lookup on a small list, calling the pipe directly since it injects nothing. The
 * cases cover a match, a repeated index and the inputs that find no step.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { FindStepByIndexPipe } from './find-step-by-index.pipe';

describe('FindStepByIndexPipe', () => {
  // Two entries share index 1 on purpose: the lookup must stop at the first, so 'duplicate' is
  // never returned.
  const steps: StepDefinition[] = [
    {
      index: 0,
      title: 'Excluir Comunicado | Motivo',
      message: 'Informe o Motivo para excluir este Comunicado',
      validation: [],
    },
    { index: 1, title: 'Tem certeza que deseja excluir este Comunicado?', message: 'Ao excluir...', validation: [] },
    { index: 1, title: 'duplicate', message: '', validation: [] },
  ];
  const pipe = new FindStepByIndexPipe();

  it('finds the first entry with that index', () => {
    expect(pipe.transform(1, steps)?.title).toBe('Tem certeza que deseja excluir este Comunicado?');
    expect(pipe.transform(0, steps)).toBe(steps[0]);
  });

  // The text '1' fails because the comparison is strict, and a null or undefined list gives
  // undefined instead of throwing.
  it.each<[string, unknown, StepDefinition[] | null | undefined]>([
    ['an index no entry has', 5, steps],
    ['the text "1" (no conversion)', '1', steps],
    ['an empty list', 0, []],
    ['no list yet (async pipe)', 0, null],
    ['no list', 0, undefined],
  ])('gives nothing for %s', (_label, index, list) => {
    expect(pipe.transform(index, list)).toBeUndefined();
  });
});
