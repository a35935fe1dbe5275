import { Injectable } from '@angular/core';
import { ProspectFilterService } from '../shared/prospect-filter.service';

/**
 * The query parameters of the demonstration list, kept for the app's lifetime: `profileType`,
 * `domain`, `date` or `gtDate`/`ltDate`, `state`, `city`, `presenter`.
 */
@Injectable({ providedIn: 'root' })
export class DemoFilterService extends ProspectFilterService {}
