import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { PagedList } from '@shell/data/entity/paged-list';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { UserService } from '../../settings/shared/user.service';
import { USER_PAGE_SIZE, User } from './user';
import { UserFilterService } from './user-filter.service';

/**
 * The users of `api/v3/user/getAll`, 100 a page, each page with the user filter's
 * parameters (never the anchor). The current user's id and anchor are `UserService`'s.
 */
@Injectable({ providedIn: 'root' })
export class UserListService {
  private readonly list = new PagedList<User>({
    path: () => 'api/v3/user/getAll',
    pageSize: USER_PAGE_SIZE,
    filter: inject(UserFilterService),
    clearOnLogout: true,
  });
  readonly items$ = this.list.items$;
  readonly metadata$ = this.list.metadata$;

  get loading(): boolean {
    return this.list.loading;
  }

  /** The list route: page 1 with the filter's parameters. */
  resolve(): Promise<unknown> {
    return this.list.firstPage();
  }

  firstPage(): Promise<unknown> {
    return this.list.firstPage();
  }

  nextPage(): Promise<unknown> {
    return this.list.nextPage();
  }

  clear(): void {
    this.list.clear();
  }
}

/**
 * The user the view shows: `UserService`'s current id, read with its anchor when a staff
 * view opened the user (the refresh too, so it reads what the view was opened with).
 */
@Injectable({ providedIn: 'root' })
export class UserViewService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly current = new ObservableValue<User | null>(null);
  readonly item$ = this.current.value$;

  get item(): User | null {
    return this.current.value;
  }

  set item(value: User | null) {
    this.current.value = value;
  }

  async getItem(): Promise<User> {
    const anchor = this.users.anchor;
    const answer = await request(
      this.http.get<DataEnvelope<User>>(`api/v3/user/getById/${segment(this.users.id, 'user')}`, {
        params: anchor ? { anchor } : {},
      }),
    );
    this.item = answer.data;
    return answer.data;
  }

  /** Deletes the current user (administrators only); the reason stays on the device. */
  async delete(): Promise<unknown> {
    return request(this.http.delete(`api/v3/user/${segment(this.users.id, 'user')}`));
  }
}
