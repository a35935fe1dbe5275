/*
 * Checks what the valuation services send and when a held valuation spares a read, against a test
 * HTTP backend. Where a request is expected, the call is started without awaiting it, its request
 * is answered through the backend, and only then is the promise awaited; awaiting first would
 * hang, as nothing would have answered.
 */
import { TestBed } from '@angular/core/testing';
import { EvaluativeMatrixService } from '../evaluative-matrix/evaluative-matrix.service';
import { ValuationService } from './valuation.service';
import { MissingIdError } from '@shell/data/entity/request';
import { useDataTesting } from '@shell/data/testing/data-testing';
import { ValuationRecord } from './valuation';
import { ValuationGradesService } from './valuation-grades.service';
import { ValuationDeleteService, ValuationNewService } from './valuation-steps.service';

const backend = useDataTesting();

describe('the valuation writes', () => {
  it('creates a valuation in the current matrix with the description as typed', async () => {
    TestBed.inject(EvaluativeMatrixService).id = 'm1';
    const saved = TestBed.inject(ValuationNewService).save('  Seminário ');
    const request = backend.expectOne('api/v3/valuation');
    expect(request.request.method).toBe('POST');
    // The surrounding spaces must survive: save passes the description on untrimmed.
    expect(request.request.body).toEqual({ evaluativeMatrix: 'm1', description: '  Seminário ' });
    request.flush({ data: { _id: 'v9' } });
    await saved;
  });

  it('sends nothing without a current matrix, and fails', async () => {
    TestBed.inject(EvaluativeMatrixService).id = null;
    await expect(TestBed.inject(ValuationNewService).save('Seminário')).rejects.toBeInstanceOf(MissingIdError);
    backend.expectNone('api/v3/valuation');
  });

  it('deletes the current valuation and forgets it only once the server agreed', async () => {
    const valuations = TestBed.inject(ValuationService);
    // The space in the id must arrive as %20 in the URL, which shows that the id is encoded as a
    // path segment.
    valuations.id = 'v 1';
    const service = TestBed.inject(ValuationDeleteService);

    const refused = service.delete();
    backend
      .expectOne('api/v3/valuation/v%201')
      .flush({ message: 'GRADES_POSTED' }, { status: 409, statusText: 'Conflict' });
    await expect(refused).rejects.toBeTruthy();
    // The 409 rejected the deletion before the id was cleared, so the second attempt below can use
    // the same id.
    expect(valuations.id).toBe('v 1');

    const deleted = service.delete();
    const request = backend.expectOne('api/v3/valuation/v%201');
    expect(request.request.method).toBe('DELETE');
    request.flush({ data: { _id: 'v 1' } });
    await deleted;
    expect(valuations.id).toBeNull();
  });
});

describe("the grade wizard's valuation", () => {
  // The last column says whether a request is expected: only a held valuation whose id equals the
  // current one is reused.
  it.each([
    ['none is held', null, true],
    ['another valuation is held', { _id: 'v0', description: 'Prova' }, true],
    ['its view holds it', { _id: 'v1', description: 'Prova' }, false],
  ])('when %s, is read: %s', async (_case, held, read) => {
    TestBed.inject(ValuationService).id = 'v1';
    const grades = TestBed.inject(ValuationGradesService);
    grades.valuation = held as ValuationRecord | null;
    const current = grades.currentValuation();
    // The answer's description differs from the held one, so the result shows which of the two was
    // returned.
    if (read) backend.expectOne('api/v3/valuation/v1').flush({ data: { _id: 'v1', description: 'Seminário' } });
    else backend.expectNone('api/v3/valuation/v1');
    await expect(current).resolves.toEqual(
      read ? { _id: 'v1', description: 'Seminário' } : { _id: 'v1', description: 'Prova' },
    );
    // A read answer is also stored, replacing v0 in the second case, because the current id did
    // not change meanwhile.
    expect(grades.valuation?._id).toBe('v1');
  });
});
