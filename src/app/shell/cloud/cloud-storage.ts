import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { environment } from '@env/environment';
import { Observable, ReplaySubject } from 'rxjs';
import { CloudBackend } from './cloud-backend';
import { CLOUD_FETCH } from './cloud-transport';
import { CloudError } from './cloud-types';

/** One upload under way. */
export interface UploadTask {
  /** Progress in percent, 0 to 100; completes when the file is stored and fails with the upload. */
  readonly percentage$: Observable<number>;
  /** Settles with the upload. */
  readonly done: Promise<void>;
}

/**
 * The cloud backend's file storage as the app sees it. Files are named by storage
 * paths (`images/PROFILE/2021/3/5/1614950000000`) and reached by download links.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(LocalCloudStorage) })
export abstract class CloudStorage {
  /** Stores the bytes at the path, typed with the given media type. */
  abstract upload(path: string, data: Blob, contentType: string): UploadTask;
  /** Stores base64-encoded content at the path. */
  abstract putBase64(path: string, base64: string, contentType: string): Promise<void>;
  /** The download link of a stored file; fails when there is none at the path. */
  abstract getDownloadURL(path: string): Promise<string>;
  /** Deletes the file that a download link names; a file already gone is no failure. */
  abstract deleteByUrl(url: string): Promise<void>;
}

/** The signed-in cloud user's id token, for the storage's writes. */
export const CLOUD_ID_TOKEN = new InjectionToken<() => Promise<string>>('CLOUD_ID_TOKEN', {
  providedIn: 'root',
  factory: () => {
    const backend = inject(CloudBackend);
    // The backend's token reader renews the token when it is due.
    return () => backend.getIdToken();
  },
});

/** The part of XMLHttpRequest the uploads use. */
export interface UploadRequest {
  readonly status: number;
  readonly responseText: string;
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null };
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
}

export const CLOUD_UPLOAD_REQUEST = new InjectionToken<() => UploadRequest>('CLOUD_UPLOAD_REQUEST', {
  providedIn: 'root',
  factory: () => () => new XMLHttpRequest(),
});

const FILES = '/cloud/files/';
const FILE_INFO = '/cloud/file-info/';

/** A storage path as URL segments; ids and names are encoded one segment at a time. */
function encodePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map(encodeURIComponent)
    .join('/');
}

function base64ToBlob(base64: string, contentType: string): Blob {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: contentType });
}

function failure(status: number, text: string): CloudError {
  let message: unknown;
  try {
    message = (JSON.parse(text) as { message?: unknown }).message;
  } catch {
    message = undefined;
  }
  return new CloudError(typeof message === 'string' ? message : `HTTP_${status}`, status);
}

/** The file storage of the local cloud backend (the stand-in server's `/cloud/files`). */
@Injectable({ providedIn: 'root' })
export class LocalCloudStorage extends CloudStorage {
  private readonly fetch = inject(CLOUD_FETCH);
  private readonly newRequest = inject(CLOUD_UPLOAD_REQUEST);
  private readonly idToken = inject(CLOUD_ID_TOKEN);
  private readonly zone = inject(NgZone);
  private readonly base = environment.cloud.baseUrl;

  upload(path: string, data: Blob, contentType: string): UploadTask {
    const progress = new ReplaySubject<number>(1);
    const done = this.idToken().then(
      (token) =>
        new Promise<void>((resolve, reject) => {
          const request = this.newRequest();
          request.upload.onprogress = (event) => {
            if (event.lengthComputable && event.total > 0) {
              this.zone.run(() => progress.next(Math.min(100, (100 * event.loaded) / event.total)));
            }
          };
          request.onload = () =>
            this.zone.run(() => {
              if (request.status >= 200 && request.status < 300) {
                progress.next(100);
                progress.complete();
                resolve();
              } else {
                const error = failure(request.status, request.responseText);
                progress.error(error);
                reject(error);
              }
            });
          const broken = () =>
            this.zone.run(() => {
              const error = new CloudError('unavailable');
              progress.error(error);
              reject(error);
            });
          request.onerror = broken;
          request.onabort = broken;
          request.open('PUT', `${this.origin()}${FILES}${encodePath(path)}`);
          request.setRequestHeader('authorization', `Bearer ${token}`);
          request.setRequestHeader('content-type', contentType || 'application/octet-stream');
          progress.next(0);
          request.send(data);
        }),
      (error: unknown) => {
        progress.error(error);
        throw error;
      },
    );
    // A caller that only watches the progress must not leave the promise's failure unhandled.
    done.catch(() => undefined);
    return { percentage$: progress.asObservable(), done };
  }

  async putBase64(path: string, base64: string, contentType: string): Promise<void> {
    await this.upload(path, base64ToBlob(base64, contentType), contentType).done;
  }

  async getDownloadURL(path: string): Promise<string> {
    const encoded = encodePath(path);
    const answer = await this.send<{ data: { token: string } }>('GET', `${FILE_INFO}${encoded}`);
    return `${this.origin()}${FILES}${encoded}?token=${encodeURIComponent(answer.data.token)}`;
  }

  async deleteByUrl(url: string): Promise<void> {
    let link: URL;
    try {
      link = new URL(url);
    } catch {
      throw new CloudError('invalid-url');
    }
    // Only links of this storage: the id token is never sent to another host.
    if (link.origin !== new URL(this.origin()).origin || !link.pathname.startsWith(FILES)) {
      throw new CloudError('invalid-url');
    }
    await this.send('DELETE', `${link.pathname}${link.search}`);
  }

  private origin(): string {
    return (this.base || globalThis.location.origin).replace(/\/+$/, '');
  }

  private async send<T>(method: string, path: string): Promise<T> {
    const token = await this.idToken();
    let answer: Response;
    try {
      answer = await this.fetch(`${this.origin()}${path}`, { method, headers: { authorization: `Bearer ${token}` } });
    } catch {
      throw new CloudError('unavailable');
    }
    const text = await answer.text().catch(() => '');
    if (!answer.ok) throw failure(answer.status, text);
    return (text ? JSON.parse(text) : null) as T;
  }
}
