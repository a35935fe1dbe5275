import { Injectable, inject } from '@angular/core';
import { RegimesService } from '../regimes.service';
import { Observable } from 'rxjs';

/** A regime option of the configuration API: `_id` is the code classes store. */
export interface RegimeOption {
  _id: string;
  regime: string;
}

/** What the class wizards offer beside the class-information table: the regimes, . */
@Injectable({ providedIn: 'root' })
export class ClassroomOptionsService {
  private readonly regimeOptions = inject(RegimesService);
  readonly regimes$: Observable<RegimeOption[]> = this.regimeOptions.regimes$;

  get regimes(): RegimeOption[] {
    return this.regimeOptions.regimes;
  }

  getRegimes(): Promise<RegimeOption[]> {
    return this.regimeOptions.getRegimes();
  }
}
