/*
 * Checks how page values load, keep and unwrap their answers, using two small pages that differ
 * only in whether they wait. Each test starts the loads, answers the pending requests through the
 * mock backend and lets the promises settle before it looks at the signals.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { PageContentService, pageValue } from './page-content';

@Injectable({ providedIn: 'root' })
class WaitingPage extends PageContentService {
  /**
   * Typed as boolean on purpose: inferred, the readonly field would have the literal type `true`
   * and the subclass could not override it with `false`.
   */
  protected readonly waits: boolean = true;
  readonly about = pageValue<unknown>(this.http, 'getAbout', null);
  /**
   * The initial list stands until the first answer; with `unwrap`, `{ data: [] }` is stored as
   * `[]`.
   */
  readonly status = pageValue<unknown>(this.http, 'sentinelOneStatus', [], { unwrap: true });
  protected values() {
    return [this.about, this.status];
  }
}

/**
 * Inherits both collections, so any difference between the two runs of a test comes from `waits`
 * alone.
 */
@Injectable({ providedIn: 'root' })
class OpenPage extends WaitingPage {
  protected override readonly waits = false;
}

describe('public page content', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, such as a load started once too often.
  afterEach(() => backend.verify());

  it.each([
    ['a waiting page', WaitingPage, true],
    ['a page that opens at once', OpenPage, false],
  ] as const)('%s starts every load at once and keeps the answers', async (_name, page, waits) => {
    const service = TestBed.inject(page);
    let opened = false;
    const resolved = service.resolve();
    // For the open page `resolved` is null, so `opened` stays false and is not checked later.
    void resolved?.then(() => (opened = true));
    expect(resolved === null).toBe(!waits);
    expect(service.about.value()).toBeNull();
    expect(service.status.value()).toEqual([]);

    backend.expectOne('api/getAbout').flush({ title: 'Sobre' });
    await settle();
    // One of two answers is not enough: the joint promise resolves only with the last one.
    if (waits) expect(opened).toBe(false);
    // A collection kept in an envelope of its own gives its `data`.
    backend.expectOne('api/sentinelOneStatus').flush({ data: [{ title: 'App' }] });
    await settle();
    if (waits) expect(opened).toBe(true);
    expect(service.about.value()).toEqual({ title: 'Sobre' });
    expect(service.status.value()).toEqual([{ title: 'App' }]);
  });

  it.each([
    ['a waiting page rejects, so the page does not open', WaitingPage, true],
    ['a page open at once keeps what it showed', OpenPage, false],
  ] as const)('on a failed load %s', async (_name, page, waits) => {
    const service = TestBed.inject(page);
    // The first round succeeds so that the second has a stored value to keep.
    const first = service.resolve();
    backend.expectOne('api/getAbout').flush({ title: 'Sobre' });
    backend.expectOne('api/sentinelOneStatus').flush({ data: [] });
    // For the open page this awaits null, so it is `settle` that lets the answers be stored.
    await first;
    await settle();

    const again = service.resolve();
    let failed = false;
    // Handling the rejection here also keeps it from surfacing as an unhandled one.
    void again?.catch(() => (failed = true));
    backend.expectOne('api/getAbout').flush('erro', { status: 500, statusText: 'Erro' });
    backend.expectOne('api/sentinelOneStatus').flush({ data: [] });
    await settle();
    expect(failed).toBe(waits);
    expect(service.about.value()).toEqual({ title: 'Sobre' });
  });

  it('takes an answer with a `data` field as it is unless told to unwrap it', async () => {
    const http = TestBed.inject(HttpClient);
    const kept = TestBed.runInInjectionContext(() => pageValue<unknown>(http, 'getTerms', null));
    // Not awaited yet: the promise can settle only after the flush below.
    const load = kept.load();
    backend.expectOne('api/getTerms').flush({ data: 'x', title: 'Termos' });
    await load;
    expect(kept.value()).toEqual({ data: 'x', title: 'Termos' });
  });
});
