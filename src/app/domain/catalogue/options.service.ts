/*
 * Reads the toolbar options and holds the last answer, which `options$` publishes; a page may also
 * set the value directly.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ObservableValue } from '../../shell/state/observable-value';
import { request } from '../../shell/data/entity/request';
import { ToolbarOption } from './catalogue-records';

/** The toolbar options of the list pages that show them. */
@Injectable({ providedIn: 'root' })
export class OptionsService {
  private readonly http = inject(HttpClient);
  /**
   * Null until a first answer or assignment, so that "not read yet" differs from an empty list.
   */
  private readonly held = new ObservableValue<ToolbarOption[] | null>(null);
  readonly options$ = this.held.value$;

  get options(): ToolbarOption[] | null {
    return this.held.value;
  }

  set options(value: ToolbarOption[] | null) {
    this.held.value = value;
  }

  async getOptions(): Promise<ToolbarOption[]> {
    const answer = await request(this.http.get<ToolbarOption[]>('api/listOptions'));
    this.options = answer;
    return answer;
  }
}
