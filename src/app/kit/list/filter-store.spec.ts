/*
 * Checks that each `paramsStore` call makes a separate token whose store is built once per
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { paramsStore } from './filter-store';

describe('paramsStore', () => {
  it('gives each list a store of its own, the same one wherever it is injected', () => {
    const notes = paramsStore('note');
    const careers = paramsStore('career');
    const note = TestBed.inject(notes);
    note.params = { read: 'false' };

    expect(TestBed.inject(notes)).toBe(note);
    expect(TestBed.inject(notes).params).toEqual({ read: 'false' });
    // The setter freezes a copy, so the literal assigned above stays unfrozen while the held set
    // is.
    expect(Object.isFrozen(note.params)).toBe(true);
    expect(TestBed.inject(careers).params).toEqual({});
    expect(note.resolve()).toBeUndefined();
  });
});
