import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { SessionIdStore } from '@shell/session/session-id-store';
import { SettingsService } from '@shell/session/settings.service';

/** The person record the editor works on (kept in session storage under "personal"); resolves the personal-data page. */
@Injectable({ providedIn: 'root' })
export class PersonalService extends SessionIdStore {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SettingsService);

  constructor() {
    super('personal');
  }

  /**
   * Rebuilds the signed-in user (not awaited: it signals no end) and reads the main
   * contacts; with no signed-in user held yet there is nothing to read.
   */
  resolve(): Promise<void> {
    this.settings.buildUser();
    if (!this.settings.user) return Promise.resolve();
    return this.getUserContacts();
  }

  /** Copies the main phone and e-mail of the account into the held user, in place. */
  async getUserContacts(): Promise<void> {
    const user = this.settings.user;
    if (!user) return;
    const answer = await request(
      this.http.get<DataEnvelope<{ mainPhone?: unknown; mainEmail?: unknown }>>(
        `api/v3/user/getById/${segment(user._id, 'user')}`,
      ),
    );
    const held = this.settings.user;
    if (!held) return;
    held.mainPhone = answer.data?.mainPhone;
    held.mainEmail = answer.data?.mainEmail;
  }
}
