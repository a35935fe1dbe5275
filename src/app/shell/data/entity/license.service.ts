import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ObservableValue } from '../../state/observable-value';
import { request } from './request';

/** A content licence: `_id` is what a document stores in its `license` field. */
export interface ContentLicense {
  _id: string;
  viewValue: string;
}

/** The content licences that published documents can carry. */
@Injectable({ providedIn: 'root' })
export class LicenseService {
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<ContentLicense[]>([]);
  readonly licenses$ = this.held.value$;

  get licenses(): ContentLicense[] {
    return this.held.value;
  }

  set licenses(value: ContentLicense[]) {
    this.held.value = value;
  }

  async getLicenses(): Promise<ContentLicense[]> {
    this.licenses = await request(this.http.get<ContentLicense[]>('api/lessonLicense'));
    return this.licenses;
  }
}
