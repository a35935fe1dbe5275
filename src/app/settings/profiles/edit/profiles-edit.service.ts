/*
 * Loads the steps and the record that the profile editor works on, and saves its two fields. The
 * two reads run side by side, and their results stay in holders that can be read as streams or as
 * plain values. Reading and saving both take the id from the viewed-profile service at the moment
 * of the call, so they address whichever profile is being viewed then.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { ViewedProfileService } from '../shared/viewed-profile.service';
import { ProfileDetail } from '../view/profile-detail';
import { wizardSteps } from '@shell/data/entity/wizard-steps';

/** What the editor saves: both fields, changed or not. */
export interface ProfileUpdateBody {
  /**
   * Null when the loaded record carries no status.
   */
  active: boolean | null;
  avatar: string;
}

/** The profile editor's steps, the profile it edits, and its update. */
@Injectable({ providedIn: 'root' })
export class ProfilesEditService {
  private readonly http = inject(HttpClient);
  private readonly viewed = inject(ViewedProfileService);
  private readonly record = new ObservableValue<ProfileDetail | null>(null);
  private readonly steps = wizardSteps('profileEditSteps');
  readonly profile$ = this.record.value$;
  readonly profileEditSteps$ = this.steps.steps$;

  get profile(): ProfileDetail | null {
    return this.record.value;
  }

  get profileEditSteps(): StepDefinition[] {
    return this.steps.steps;
  }

  async resolve(): Promise<void> {
    // The two loads are independent, so neither waits for the other; if one fails, the whole call
    // rejects.
    await Promise.all([this.getProfileEditSteps(), this.getProfile()]);
  }

  async getProfileEditSteps(): Promise<void> {
    await this.steps.read();
  }

  async getProfile(): Promise<void> {
    const answer = await request(
      this.http.get<DataEnvelope<ProfileDetail>>(`api/v3/profile/getById/${this.idSegment()}`),
    );
    // Reached only after a successful answer, so a failed read leaves the former record in place.
    this.record.value = answer.data;
  }

  update(body: ProfileUpdateBody): Promise<unknown> {
    return request(this.http.put(`api/v3/profile/updateProfile/${this.idSegment()}`, body));
  }

  private idSegment(): string {
    return segment(this.viewed.profileId, 'profile');
  }
}
