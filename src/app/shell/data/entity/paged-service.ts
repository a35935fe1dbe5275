import { Observable } from 'rxjs';
import { ListMetadata } from '../../models/list-envelope';
import { SessionIdStore } from '../../session/session-id-store';
import { PagedList } from './paged-list';
import { ParamsInput } from './query-params';

/**
 * Base of the services that hold one paged list: the list's records, metadata, page size
 * and end flag come from here, so a service declares only its `list` (path, page size,
 * filter) and its reads. The service's current id lives in session storage under `name`.
 */
export abstract class PagedServiceBase<T> extends SessionIdStore {
  protected abstract readonly list: PagedList<T>;

  get items$(): Observable<T[]> {
    return this.list.items$;
  }

  get metadata$(): Observable<ListMetadata | null> {
    return this.list.metadata$;
  }

  get items(): T[] {
    return this.list.items;
  }

  /** Setting an empty list empties it and drops older answers. */
  set items(value: T[]) {
    this.list.items = value;
  }

  get metadata(): ListMetadata | null {
    return this.list.metadata;
  }

  set metadata(value: ListMetadata | null) {
    this.list.metadata = value;
  }

  get pageSize(): number {
    return this.list.pageSize;
  }

  get hasNoMore(): boolean {
    return this.list.hasNoMore;
  }

  /** A read is in flight. */
  get loading(): boolean {
    return this.list.loading;
  }

  /** Empties the list and reads page 1 with the list's filter, the given keys and the page size. */
  firstPage(extra: ParamsInput = {}): Promise<unknown> {
    return this.list.firstPage(extra);
  }

  /** Reads the page after the last one answered, appended. */
  nextPage(): Promise<unknown> {
    return this.list.nextPage();
  }

  /** Empties the list; answers still to come are dropped. */
  clear(): void {
    this.list.clear();
  }
}

/** The list under its own name: `classrooms` and `classrooms$`. */
export type NamedList<T, K extends string> = { [P in K]: T[] } & { readonly [P in `${K}$`]: Observable<T[]> };

/**
 * `class ClassroomService extends PagedService<Classroom, 'classrooms'>('classrooms')`:
 * the base above, with its records also readable and writable as `classrooms`, and their
 * stream as `classrooms$`.
 */
export function PagedService<T, K extends string>(listName: K) {
  abstract class Named extends PagedServiceBase<T> {}
  nameList(Named.prototype, listName);
  return Named as unknown as abstract new (name: string) => PagedServiceBase<T> & NamedList<T, K>;
}

/** Makes a paged service's records readable and writable as `listName`, and their stream as `listName$`. */
export function nameList(prototype: object, listName: string): void {
  Object.defineProperty(prototype, listName, {
    get(this: PagedServiceBase<unknown>) {
      return this.items;
    },
    set(this: PagedServiceBase<unknown>, value: unknown[]) {
      this.items = value;
    },
  });
  Object.defineProperty(prototype, `${listName}$`, {
    get(this: PagedServiceBase<unknown>) {
      return this.items$;
    },
  });
}
