import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { StepDefinition } from '@shell/models/step-definition';
import { AuthService } from '@shell/session/auth.service';
import { SettingsService } from '@shell/session/settings.service';
import { ObservableValue } from '@shell/state/observable-value';
import { UserService } from '../../shared/user.service';
import { AccountChanges, AccountRecord } from '../account';

/** The account editor's record and steps, and its update; the steps are forgotten at logout. */
@Injectable({ providedIn: 'root' })
export class AccountEditService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly settings = inject(SettingsService);
  private readonly auth = inject(AuthService);
  private readonly record = new ObservableValue<AccountRecord | null>(null);
  private readonly wizard = wizardSteps('userEditSteps', { atLogout: null });
  readonly user$ = this.record.value$;
  readonly userEditSteps$ = this.wizard.steps$;

  get user(): AccountRecord | null {
    return this.record.value;
  }

  get userEditSteps(): StepDefinition[] | null {
    return this.wizard.steps;
  }

  /** The editor opens once both its steps and the record have arrived. */
  async resolve(): Promise<void> {
    let params = new HttpParams();
    if (this.users.anchor) params = params.set('anchor', this.users.anchor);
    await Promise.all([this.getUserEditSteps(), this.getUsersById(params)]);
  }

  async getUserEditSteps(): Promise<void> {
    await this.wizard.read();
  }

  async getUsersById(params: HttpParams = new HttpParams()): Promise<void> {
    const answer = await request(
      this.http.get<DataEnvelope<AccountRecord>>(`api/v3/user/getById/${segment(this.users.id, 'user')}`, { params }),
    );
    this.record.value = answer.data;
  }

  /**
   * Sends the changed fields behind `anchor`. When the signed-in user changed their own
   * account, the answer is their new session token: it is stored first, then the user
   * is rebuilt with it (not awaited).
   */
  async editUser(changes: AccountChanges): Promise<void> {
    const id = this.users.id;
    const answer = await request(
      this.http.put<{ data?: unknown }>(`api/v3/user/${segment(id, 'user')}`, {
        anchor: this.users.anchor,
        ...changes,
      }),
    );
    const token = answer?.data;
    if (typeof token === 'string' && id && this.auth.renewToken(token, id)) this.settings.buildUser();
  }
}
