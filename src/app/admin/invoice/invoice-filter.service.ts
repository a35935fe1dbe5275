import { Injectable } from '@angular/core';
import { ProspectFilterService } from '../shared/prospect-filter.service';

/**
 * The query parameters of the price-quote list, kept for the app's lifetime (logout keeps
 * them): `profileType`, `domain`, `state`, `city`, `seller`.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceFilterService extends ProspectFilterService {}
