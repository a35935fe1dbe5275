import type { CollectionName } from '@config/registry';
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataEnvelope, ListEnvelope } from '../../models/list-envelope';
import { StepDefinition } from '../../models/step-definition';
import { ObservableValue } from '../../state/observable-value';
import { PagedList } from './paged-list';
import { PagedServiceBase } from './paged-service';
import { ParamsInput, ParamsSource } from './query-params';
import { request, segment } from './request';

/**
 * The generic entity service on one REST resource `api/v3/<apiDomain>`: the current
 * record, the paged list read so far with its metadata, and the current record's id
 * (kept in session storage under `name`). A path given to an operation replaces its
 * default path whole. The list is emptied at logout.
 */
export abstract class CrudService<T> extends PagedServiceBase<T> {
  private readonly current = new ObservableValue<T | null>(null);
  readonly item$: Observable<T | null> = this.current.value$;
  protected readonly list: PagedList<T>;

  protected readonly http = inject(HttpClient);

  /** `filter`: the list's filter service, whose parameters page 1 sends. */
  constructor(
    name: string,
    readonly apiDomain: string,
    options: { pageSize?: number; filter?: ParamsSource } = {},
  ) {
    super(name);
    this.list = new PagedList<T>({
      path: () => `api/v3/${apiDomain}`,
      pageSize: options.pageSize,
      filter: options.filter,
      clearOnLogout: true,
    });
  }

  get item(): T | null {
    return this.current.value;
  }

  set item(value: T | null) {
    this.current.value = value;
  }

  /** A step list of the configuration API, unchanged. */
  getSteps(collection: CollectionName): Promise<StepDefinition[]> {
    return request(this.http.get<StepDefinition[]>(`api/${collection}`));
  }

  async getItem(path?: string): Promise<T> {
    const answer = await request(this.http.get<DataEnvelope<T>>(path ?? this.recordPath()));
    this.item = answer.data;
    return answer.data;
  }

  /** Appends the page's records (page 1 starts the list again) and stores its metadata. */
  async getMany(params: ParamsInput, path?: string): Promise<void> {
    await this.list.read(params, { path });
  }

  /** The list route's first page: empties the current record and the list, then reads page 1. */
  getFirstPage(extra: ParamsInput = {}): Promise<ListEnvelope<T> | null> {
    this.item = null;
    return this.list.firstPage(extra);
  }

  async save(body: unknown, path?: string): Promise<T> {
    return (await request(this.http.post<DataEnvelope<T>>(path ?? `api/v3/${this.apiDomain}`, body))).data;
  }

  async update(body: unknown, path?: string): Promise<T> {
    return (await request(this.http.put<DataEnvelope<T>>(path ?? this.recordPath(), body))).data;
  }

  async delete(path?: string): Promise<T> {
    return (await request(this.http.delete<DataEnvelope<T>>(path ?? this.recordPath()))).data;
  }

  private recordPath(): string {
    return `api/v3/${this.apiDomain}/${segment(this.id, this.name)}`;
  }
}
