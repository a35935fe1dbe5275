import { Injectable } from '@angular/core';
import { environment } from '@env/environment';

/**
 * The cloud backend as the app sees it. Pages and services use this port only;
 * the local adapter below talks to the stand-in server.
 */
export abstract class CloudBackend {
  /** The signed-in cloud user's id, or null. */
  abstract readonly uid: string | null;
  abstract signInWithCustomToken(token: string): Promise<void>;
  abstract signOut(): Promise<void>;
}

@Injectable()
export class LocalCloudBackend extends CloudBackend {
  private session: { uid: string; idToken: string } | null = null;

  get uid(): string | null {
    return this.session?.uid ?? null;
  }

  async signInWithCustomToken(token: string): Promise<void> {
    const answer = await fetch(`${environment.cloud.baseUrl}/cloud/auth/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    if (!answer.ok) throw new Error(`cloud sign-in failed: ${answer.status}`);
    this.session = (await answer.json()) as { uid: string; idToken: string };
  }

  async signOut(): Promise<void> {
    this.session = null;
  }
}
