/*
 * Checks which skills the server lists for a curriculum component and school year, using the
 * seeded demo data. One app and one professor token are prepared before the tests and shared. The
 * requests go through one helper that requires status 200 and unwraps the data array.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await seededApp();
  token = await loginToken(app, 'professor');
});
afterAll(() => app.close());

/**
 * Component and year are path segments holding spaces, commas and signs such as "º", so they are
 * encoded. The query is appended as given and must bring its own "?".
 */
const skills = async (component: string, year: string, query = '') => {
  const res = await get(app, `/api/v3/bncc/${encodeURIComponent(component)}/${encodeURIComponent(year)}${query}`, {
    'x-access-token': token,
  });
  expect(res.statusCode).toBe(200);
  return (res.json() as { data: { codigo: string; habilidades: string; objetosDeConhecimento: string }[] }).data;
};

describe('curriculum skills of the demo data', () => {
  it.each([
    ['Matemática', '5º', '', ['EF05MA01', 'EF05MA02', 'EF05MA03', 'EF05MA04', 'EF05MA05']],
    ['Matemática', '1º', '', ['EF01MA01', 'EF01MA02', 'EF01MA03']],
    ['Língua Portuguesa', '1º', '', ['EF01LP01', 'EF01LP02', 'EF01LP03']],
    ['Ciências', '5º', '', ['EF05CI01', 'EF05CI02', 'EF05CI03']],
    ['O eu, o outro e o nós', 'INFANTIL 5', '?file=true', ['EI03EO01', 'EI03EO02', 'EI03EO03']],
    ['O eu, o outro e o nós', 'Maternal 3', '?file=true', ['EI02EO01']],
    ['Matemática', '6º Ano', '', []],
  ])('%s, year %s', async (component, year, query, codes) => {
    // Order counts in this comparison. For "6º Ano" the expected result is a 200 with an empty
    // list.
    expect((await skills(component, year, query)).map((s) => s.codigo)).toEqual(codes);
  });

  it('carry their official texts and objects of knowledge', async () => {
    const [first] = await skills('Matemática', '5º');
    expect(first).toMatchObject({
      objetosDeConhecimento:
        'Sistema de numeração decimal: leitura, escrita e ordenação de números naturais (de até seis ordens)',
      habilidades:
        'Ler, escrever e ordenar números naturais até a ordem das centenas de milhar com compreensão das principais características do sistema de numeração decimal.',
    });
  });
});
