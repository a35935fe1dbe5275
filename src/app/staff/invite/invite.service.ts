import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { CrudService } from '@shell/data/entity/crud.service';
import { ParamsInput } from '@shell/data/entity/query-params';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ProfileService } from '@shell/session/profile.service';
import { INVITE_PAGE_SIZE, Invite } from './invite';
import { InviteFilterService } from './invite-filter.service';

/**
 * The invitations on `api/v3/invite`: the list read so far (10 a page), the selected
 * invitation and its id (session storage `invite`). Every profile but an administrator
 * lists the invitations it sent. The list is emptied at logout.
 */
@Injectable({ providedIn: 'root' })
export class InviteService extends CrudService<Invite> {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super('invite', 'invite', { pageSize: INVITE_PAGE_SIZE, filter: inject(InviteFilterService) });
  }

  /** The sender the list is narrowed to: the current profile, none for an administrator. */
  private scope(): ParamsInput {
    return this.profiles.profileType === 'ProfileAdmin' ? {} : { inviting: this.profiles.id };
  }

  /** Page 1 with the filter, the sender and the page size; further pages keep that query. */
  override firstPage(): Promise<unknown> {
    return this.getFirstPage(this.scope());
  }

  /** The list route: page 1 and the profile-type labels the cards show. */
  async resolve(): Promise<void> {
    await Promise.all([this.firstPage(), this.profiles.getProfileTypes()]);
  }

  /** The view: the selected invitation read again, and the labels. */
  async resolveView(): Promise<Invite> {
    this.item = null;
    const [invite] = await Promise.all([this.getItem(), this.profiles.getProfileTypes()]);
    return invite;
  }
}

/** What the new wizard sends. */
export interface InviteBody {
  invites: { name?: string; phoneAddress?: string; emailAddress?: string }[];
  /** The institution invited into; left out where the sender has none (an administrator). */
  profile?: string;
  profileType: string;
}

/** The new wizard: its steps and the profile type it opens with (`?profileType=`); sends the invitations. */
@Injectable({ providedIn: 'root' })
export class InviteNewService extends NewStepsService<Invite> {
  private readonly profiles = inject(ProfileService);
  /** The query parameter of the last opening; empty when none. */
  profileType = '';

  constructor() {
    super(inject(InviteService), 'inviteNewSteps');
  }

  async resolveFor(route: ActivatedRouteSnapshot): Promise<void> {
    const asked = route.queryParamMap.get('profileType');
    this.profileType = asked ?? '';
    await Promise.all([this.wizard.read(), this.profiles.getProfileTypes()]);
  }

  sendInvites(body: InviteBody): Promise<Invite> {
    return this.save(body);
  }
}

/** The edit wizard: its steps and the invitation, read together; PUT of name, phone and e-mail. */
@Injectable({ providedIn: 'root' })
export class InviteEditService extends EditStepsService<Invite> {
  constructor() {
    super(inject(InviteService), 'inviteEditSteps');
  }
}

/** The delete wizard: its steps; DELETE of the selected invitation. */
@Injectable({ providedIn: 'root' })
export class InviteDeleteService extends DeleteStepsService<Invite> {
  constructor() {
    super(inject(InviteService), 'inviteDeleteSteps');
  }
}
