import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataEnvelope, ListEnvelope } from '../../models/list-envelope';
import { ObservableValue } from '../../state/observable-value';
import { PagedList } from './paged-list';
import { NamedList, PagedServiceBase, nameList } from './paged-service';
import { ParamsInput, ParamsSource } from './query-params';
import { request, segment } from './request';

export interface CrudOptions {
  pageSize?: number;
  filter?: ParamsSource;
  listPath?: string;
}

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

  /** `filter`: the list's filter service, whose parameters page 1 sends; `listPath`: the list's path when it differs. */
  constructor(
    name: string,
    readonly apiDomain: string,
    options: CrudOptions = {},
  ) {
    super(name);
    const listPath = options.listPath ?? `api/v3/${apiDomain}`;
    this.list = new PagedList<T>({
      path: () => listPath,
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

/**
 * `class SeriesService extends NamedCrudService<Series, 'series'>('series')`: the CRUD
 * service with its records also readable and writable as `series`, their stream as `series$`.
 */
export function NamedCrudService<T, K extends string>(listName: K) {
  abstract class Named extends CrudService<T> {}
  nameList(Named.prototype, listName);
  return Named as unknown as abstract new (
    name: string,
    apiDomain: string,
    options?: CrudOptions,
  ) => CrudService<T> & NamedList<T, K>;
}

/** A CRUD service whose list route reads page 1 and whose view reads the chosen record again. */
export abstract class ListViewCrudService<T> extends CrudService<T> {
  async resolve(): Promise<void> {
    await this.getFirstPage();
  }

  /** The view: the chosen record, read again. */
  async resolveView(): Promise<void> {
    this.item = null;
    await this.getItem();
  }
}
