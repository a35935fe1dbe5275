import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EvaluativeMatrixService } from '@domain/academic/evaluative-matrix.service';
import { ValuationService } from '@domain/academic/valuation.service';
import { MissingIdError } from '@shell/data/entity/request';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { ValuationDeleteService, ValuationNewService } from './valuation-steps.service';

describe('the valuation writes', () => {
  let backend: HttpTestingController;
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('creates a valuation in the current matrix with the description as typed', async () => {
    TestBed.inject(EvaluativeMatrixService).id = 'm1';
    const saved = TestBed.inject(ValuationNewService).save('  Seminário ');
    const request = backend.expectOne('api/v3/valuation');
    expect(request.request.method).toBe('POST');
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
    valuations.id = 'v 1';
    const service = TestBed.inject(ValuationDeleteService);

    const refused = service.delete();
    backend
      .expectOne('api/v3/valuation/v%201')
      .flush({ message: 'GRADES_POSTED' }, { status: 409, statusText: 'Conflict' });
    await expect(refused).rejects.toBeTruthy();
    expect(valuations.id).toBe('v 1');

    const deleted = service.delete();
    const request = backend.expectOne('api/v3/valuation/v%201');
    expect(request.request.method).toBe('DELETE');
    request.flush({ data: { _id: 'v 1' } });
    await deleted;
    expect(valuations.id).toBeNull();
  });
});
