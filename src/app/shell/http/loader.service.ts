import { Injectable } from '@angular/core';
import { ObservableValue } from '../state/observable-value';

/** Whether any HTTP request is in flight; drives the loading bar and disables wizard buttons. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loading = new ObservableValue(false);
  readonly isLoading$ = this.loading.value$;

  get isLoading(): boolean {
    return this.loading.value;
  }

  set isLoading(value: boolean) {
    if (this.loading.value !== value) this.loading.value = value;
  }
}
