import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request } from '@shell/data/entity/request';

export type NewsletterList = 'blog' | 'events';

/** A sign-up: the address and the list it is for, nothing more. */
export interface NewsletterSignUp {
  email: string;
  list: NewsletterList;
}

/** The public site's mailing lists: the subscription is stored before the visitor is told so. */
@Injectable({ providedIn: 'root' })
export class NewsletterService {
  private readonly http = inject(HttpClient);

  async subscribe(signUp: NewsletterSignUp): Promise<void> {
    await request(this.http.post('api/v3/newsletter', signUp));
  }
}
