/*
 * Supplies the new-profile wizard with steps and option lists, and posts the finished profile.
 * What does not depend on a choice is read by resolve(). Roles, cities, school systems and school
 * units each follow an earlier choice and go through load(), which empties the list, reads it, and
 * publishes the rows only if no newer load or clear of the same list has started. A counter per
 * list decides that.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CancelledError, request, segment } from '@shell/data/entity/request';
import { DataEnvelope, paginationParam } from '@shell/models/list-envelope';
import { StepDefinition } from '@shell/models/step-definition';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { wizardSteps } from '@shell/data/entity/wizard-steps';

export interface RoleOption {
  _id: string;
  description: string;
}

export interface StateOption {
  code: string;
  name: string;
}

export interface CityOption {
  id: string | number;
  name: string;
}

/** A school system; the whole record is the select's value. */
export interface SchoolSystemOption {
  /**
   * Used to look up the units of this system, whereas institution is what the new profile is
   * created with.
   */
  _id: string;
  institutionName: string;
  institution: string;
}

export interface SchoolUnitOption {
  institution: string;
  name: string;
}

export interface NewProfileBody {
  profileType: string;
  roleType: string;
  institution: string;
}

/** The lists that follow a choice of the wizard, each answered only for the latest choice. */
type DependentList = 'roles' | 'cities' | 'institutions' | 'schools';

/** The new-profile wizard's steps and option lists, kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class ProfilesNewService {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);

  private readonly steps = wizardSteps('profileSteps');
  private readonly roleList = new ObservableValue<RoleOption[]>([]);
  private readonly stateList = new ObservableValue<StateOption[]>([]);
  private readonly cityList = new ObservableValue<CityOption[]>([]);
  private readonly institutionList = new ObservableValue<SchoolSystemOption[]>([]);
  private readonly schoolList = new ObservableValue<SchoolUnitOption[]>([]);

  readonly profileNewSteps$ = this.steps.steps$;
  readonly roles$ = this.roleList.value$;
  readonly states$ = this.stateList.value$;
  readonly cities$ = this.cityList.value$;
  readonly institutions$ = this.institutionList.value$;
  readonly schools$ = this.schoolList.value$;

  /** The latest request of each dependent list; older answers are dropped. */
  private readonly asked: Record<DependentList, number> = { roles: 0, cities: 0, institutions: 0, schools: 0 };

  get profileNewSteps(): StepDefinition[] {
    return this.steps.steps;
  }

  async resolve(): Promise<void> {
    // The three reads run together, and a failure of one rejects the whole call.
    await Promise.all([this.getProfileNewSteps(), this.getStates(), this.profiles.getProfileTypes()]);
  }

  async getProfileNewSteps(): Promise<void> {
    await this.steps.read();
  }

  async getStates(): Promise<void> {
    const answer = await request(this.http.get<DataEnvelope<StateOption[]>>('api/v3/geo/state'));
    // An answer without data becomes an empty list, so subscribers can rely on an array.
    this.stateList.value = answer.data ?? [];
  }

  /**
   * Rejects with CancelledError when another state is chosen before the answer comes, so callers
   * must expect that besides HTTP failures. The other three list readers behave alike.
   */
  getCities(code: string): Promise<void> {
    return this.load('cities', this.cityList, async () => {
      const path = `api/v3/geo/state/${segment(code, 'state')}/cities`;
      const answer = await request(this.http.get<DataEnvelope<{ cities?: CityOption[] }>>(path));
      return answer.data?.cities ?? [];
    });
  }

  getRoles(profileType: string): Promise<void> {
    return this.load('roles', this.roleList, async () => {
      const path = `api/v3/role/by-profile/${segment(profileType, 'profile type')}`;
      const answer = await request(this.http.get<DataEnvelope<RoleOption[]>>(path));
      return answer.data ?? [];
    });
  }

  getInstitutions(cityId: string | number): Promise<void> {
    return this.load('institutions', this.institutionList, async () => {
      // Numeric ids are turned into text, 3509502 into '3509502'. One page of up to 100 rows is
      // requested.
      const params = new HttpParams().set('cityCode', String(cityId)).set('pagination', paginationParam(1, 100));
      const answer = await request(
        this.http.get<DataEnvelope<SchoolSystemOption[]>>('api/v3/authentication/countyInstitutional', { params }),
      );
      return answer.data ?? [];
    });
  }

  getSchools(schoolSystemId: string): Promise<void> {
    return this.load('schools', this.schoolList, async () => {
      const params = new HttpParams()
        .set('countyInstitutional', schoolSystemId)
        .set('pagination', paginationParam(1, 100));
      const answer = await request(
        this.http.get<DataEnvelope<SchoolUnitOption[]>>('api/v3/authentication/schoolInstitutional', { params }),
      );
      return answer.data ?? [];
    });
  }

  /**
   * Empties a dependent list at once (its options belong to the choice just replaced)
   * and drops every answer but the latest one's.
   */
  clear(list: DependentList): void {
    // Makes a load in flight outdated. If roles stands at 1 while its request is out, this sets it
    // to 2; the answer then finds 1 against 2 and is dropped.
    this.asked[list]++;
    this.emptyList(list);
  }

  createProfile(body: NewProfileBody): Promise<unknown> {
    return request(this.http.post('api/v3/profile', body));
  }

  /**
   * The one path by which dependent lists are filled. If read() fails, the list stays empty and
   * the error passes on to the caller.
   */
  private async load<T>(list: DependentList, target: ObservableValue<T[]>, read: () => Promise<T[]>): Promise<void> {
    this.clear(list);
    // Must be taken after clear(), which raises the counter, and before the wait. Taken earlier,
    // it would not match afterwards and each load would cancel itself.
    const asked = this.asked[list];
    const rows = await read();
    // Throws instead of returning quietly, because a caller may read the list right after
    // awaiting. The wizard does so for cities, and would otherwise offer another state's cities as
    // the answer to the old one.
    if (asked !== this.asked[list]) throw new CancelledError();
    target.value = rows;
  }

  /**
   * The last branch stands for 'schools'. A name added to DependentList needs its own branch here,
   * or it would empty the school units instead.
   */
  private emptyList(list: DependentList): void {
    if (list === 'roles') this.roleList.value = [];
    else if (list === 'cities') this.cityList.value = [];
    else if (list === 'institutions') this.institutionList.value = [];
    else this.schoolList.value = [];
  }
}
