import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { CloudBackend } from './cloud-backend';
import {
  CloudError,
  type CloudData,
  type CloudDocumentSnapshot,
  type CloudMessaging,
  type CloudQuery,
  type CloudQuerySnapshot,
  type Unsubscribe,
} from './cloud-types';

/**
 * The cloud backend the app is given: the local adapter, with its transport and live
 * listeners, is loaded the first time it is used (at the latest at the cloud sign-in), so
 * the first screen of a signed-out visitor never downloads it.
 */
@Injectable()
export class DeferredCloudBackend extends CloudBackend {
  private readonly injector = inject(EnvironmentInjector);
  private loaded: CloudBackend | null = null;
  private loading: Promise<CloudBackend> | null = null;

  get uid(): string | null {
    // Nobody is signed in to the cloud before the adapter has been loaded.
    return this.loaded?.uid ?? null;
  }

  readonly messaging: CloudMessaging = {
    requestToken: () => this.backend().then((cloud) => cloud.messaging.requestToken()),
    getToken: () => this.backend().then((cloud) => cloud.messaging.getToken()),
    currentToken: () => this.backend().then((cloud) => cloud.messaging.currentToken()),
    deleteToken: () => this.backend().then((cloud) => cloud.messaging.deleteToken()),
    onMessage: (handler) => this.listen((cloud) => cloud.messaging.onMessage(handler)),
  };

  signInWithCustomToken(token: string): Promise<void> {
    return this.backend().then((cloud) => cloud.signInWithCustomToken(token));
  }

  signOut(): Promise<void> {
    // Without the adapter there is no session to end.
    return this.loaded ? this.loaded.signOut() : Promise.resolve();
  }

  getIdToken(): Promise<string> {
    return this.backend().then((cloud) => cloud.getIdToken());
  }

  getDocument<T = CloudData>(path: string): Promise<CloudDocumentSnapshot<T>> {
    return this.backend().then((cloud) => cloud.getDocument<T>(path));
  }

  setDocument(path: string, data: CloudData, options?: { merge?: boolean }): Promise<void> {
    return this.backend().then((cloud) => cloud.setDocument(path, data, options));
  }

  updateDocument(path: string, data: CloudData): Promise<void> {
    return this.backend().then((cloud) => cloud.updateDocument(path, data));
  }

  addDocument<T = CloudData>(collection: string, data: CloudData): Promise<CloudDocumentSnapshot<T>> {
    return this.backend().then((cloud) => cloud.addDocument<T>(collection, data));
  }

  deleteDocument(path: string): Promise<void> {
    return this.backend().then((cloud) => cloud.deleteDocument(path));
  }

  queryDocuments<T = CloudData>(query: CloudQuery): Promise<CloudDocumentSnapshot<T>[]> {
    return this.backend().then((cloud) => cloud.queryDocuments<T>(query));
  }

  onDocument<T = CloudData>(
    path: string,
    next: (snapshot: CloudDocumentSnapshot<T>) => void,
    error?: (error: CloudError) => void,
  ): Unsubscribe {
    return this.listen((cloud) => cloud.onDocument<T>(path, next, error), error);
  }

  onQuery<T = CloudData>(
    query: CloudQuery,
    next: (snapshot: CloudQuerySnapshot<T>) => void,
    error?: (error: CloudError) => void,
  ): Unsubscribe {
    return this.listen((cloud) => cloud.onQuery<T>(query, next, error), error);
  }

  /** A listener started once the adapter is there; stopping it before then means it never starts. */
  private listen(start: (cloud: CloudBackend) => Unsubscribe, error?: (error: CloudError) => void): Unsubscribe {
    if (this.loaded) return start(this.loaded);
    let stop: Unsubscribe | null = null;
    let stopped = false;
    void this.backend().then(
      (cloud) => {
        if (!stopped) stop = start(cloud);
      },
      () => {
        if (!stopped) error?.(new CloudError('unavailable'));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private backend(): Promise<CloudBackend> {
    this.loading ??= import('./local-cloud-backend').then(
      ({ LocalCloudBackend }) => (this.loaded = runInInjectionContext(this.injector, () => new LocalCloudBackend())),
      () => {
        // Code that could not be downloaded is asked for again by the next call.
        this.loading = null;
        throw new CloudError('unavailable');
      },
    );
    return this.loading;
  }
}
