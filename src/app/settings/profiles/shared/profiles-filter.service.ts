import { Injectable, inject } from '@angular/core';
import { StatusService } from '@domain/catalogue/status.service';
import { QueryParams } from '@shell/data/entity/query-params';
import { FilterServiceBase } from '@kit/list/filter-store';
import { Profile } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';

/**
 * The filter of the user's profiles (`profileType`, `status`), kept in memory for the
 * app's lifetime. The profiles list and the chooser narrow their cards by it.
 */
@Injectable({ providedIn: 'root' })
export class ProfilesFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);
  private readonly statuses = inject(StatusService);

  /** The filter page opens once both option lists have arrived. */
  async resolve(): Promise<void> {
    await Promise.all([this.profiles.getProfileTypes(), this.statuses.getStatus()]);
  }
}

/** The profiles that match every key of the filter that is set, in their order. */
export function narrowProfiles<T extends Pick<Profile, 'profileType' | 'status'>>(
  list: readonly T[] | null | undefined,
  params: QueryParams,
): T[] {
  const type = params['profileType'];
  const status = params['status'];
  return (list ?? []).filter((p) => (!type || p.profileType === type) && (!status || p.status === status));
}
