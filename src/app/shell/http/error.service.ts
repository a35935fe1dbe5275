/*
 * Keeps failed HTTP answers in one observable list that can be read, replaced whole or appended
 * to.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ObservableValue } from '../state/observable-value';

/** The failed answers collected for the error page. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly list = new ObservableValue<HttpErrorResponse[]>([]);
  readonly errors$ = this.list.value$;

  get errors(): HttpErrorResponse[] {
    return this.list.value;
  }

  set errors(value: HttpErrorResponse[]) {
    this.list.value = value;
  }

  add(error: HttpErrorResponse): void {
    // Assigns a new array instead of pushing, so the change passes through the value's setter and
    // arrays read earlier stay as they were.
    this.list.value = [...this.list.value, error];
  }
}
