/*
 * Pins down which text a delivery shows for a given status and event list. Only the last event
 * counts: sent then graded reads the status, while graded then sent reads "Resposta enviada" even
 * over "denied".
 */
import { deliveryLook } from './delivery-look.pipe';

/**
 * Every event gets the same date, so only the order in the array can decide which is the latest.
 */
const event = (description: string) => ({ description, date: '2026-03-01T10:00:00.000Z' });

describe('the state a delivery shows', () => {
  it.each([
    ['a new delivery', { status: 'waiting', events: [] }, 'Aguardando'],
    ['an answer sent', { status: 'waiting', events: [event('Resposta enviada')] }, 'Resposta enviada'],
    ['an answer sent again', { events: [event('Resposta enviada'), event('Resposta enviada')] }, 'Resposta enviada'],
    [
      'an answer graded',
      { status: 'done', events: [event('Resposta enviada'), event('Tarefa avaliada')] },
      'Concluído',
    ],
    [
      'an answer sent back to waiting by the professor',
      { status: 'waiting', events: [event('Resposta enviada'), event('Tarefa avaliada')] },
      'Aguardando',
    ],
    [
      'an answer sent again after a grading',
      { status: 'denied', events: [event('Tarefa avaliada'), event('Resposta enviada')] },
      'Resposta enviada',
    ],
    ['no state and no events', {}, undefined],
  ])('%s reads %s', (_case, copy: { status?: string; events?: ReturnType<typeof event>[] }, text) => {
    expect(deliveryLook(copy).text).toBe(text);
  });
});
