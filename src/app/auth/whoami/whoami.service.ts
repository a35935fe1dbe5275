import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

export interface WhoamiQuery {
  email: string;
  phone: string;
}

/** What the server tells about the account that owns the contact (its texts whole or partly hidden). */
export interface WhoamiResult {
  shortName?: string;
  mainPhone?: { address?: string } | null;
  mainEmail?: { address?: string } | null;
}

/** The login reminder's search. */
@Injectable({ providedIn: 'root' })
export class WhoamiService {
  private readonly http = inject(HttpClient);

  async search(body: WhoamiQuery): Promise<WhoamiResult | undefined> {
    try {
      const answer = await firstValueFrom(
        this.http.post<{ data?: WhoamiResult }>('api/v3/authentication/who-am-i', body),
      );
      return answer?.data;
    } catch {
      throw undefined; // reported centrally
    }
  }
}
