/*
 * Checks the rule that fills a parameter set one key at a time: a truthy value is stored as text,
 * a falsy one removes its key, and the result is a new frozen set.
 */
import { QueryParams } from '@shell/data/entity/query-params';
import { FilterParamsBase } from './filter-params-base';

class FilterPage extends FilterParamsBase {}

describe('FilterParamsBase.hasOrNot', () => {
  const page = new FilterPage();
  // Frozen, so code that wrote to the given set would throw instead of passing unnoticed.
  const given: QueryParams = Object.freeze({ status: 'waiting', city: '12' });

  it('starts with an empty set', () => {
    expect(new FilterPage().params).toEqual({});
  });

  it.each<[string, string | number | boolean | null | undefined, Record<string, string>]>([
    ['a text sets the key', 'accepted', { status: 'accepted', city: '12' }],
    ['a number sets its text', 7, { status: '7', city: '12' }],
    ['true sets "true"', true, { status: 'true', city: '12' }],
    ['an empty text removes the key', '', { city: '12' }],
    ['null removes the key', null, { city: '12' }],
    ['undefined removes the key', undefined, { city: '12' }],
    ['0 removes the key', 0, { city: '12' }],
    ['false removes the key', false, { city: '12' }],
  ])('%s, leaving the given set unchanged', (_name, value, expected) => {
    const result = page.hasOrNot(value, given, 'status');
    expect(result).toEqual(expected);
    // Holds even when the content would come out equal, so callers can rely on a new reference.
    expect(result).not.toBe(given);
    expect(given).toEqual({ status: 'waiting', city: '12' });
    expect(Object.isFrozen(result)).toBe(true);
  });

  it('builds a set from empty, one key per filled field', () => {
    let params: QueryParams = {};
    for (const [key, value] of [
      ['state', 'Beta'],
      ['domain', ''],
      ['title', 'boletim'],
    ] as const) {
      // Each result is the next call's input, as frozen sets cannot be filled in place; the empty
      // `domain` leaves no key behind.
      params = page.hasOrNot(value, params, key);
    }
    expect(params).toEqual({ state: 'Beta', title: 'boletim' });
  });
});
