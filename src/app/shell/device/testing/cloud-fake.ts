/*
 * Stands in for the cloud backend in tests, keeping documents in a map by path and recording
 * writes and messaging token calls in the log shared with the device fakes. Tests steer it through
 * its public fields: `failWrites` makes writes fail, and `webToken` decides what the messaging
 * calls answer.
 */
import type { Provider } from '@angular/core';
import {
  CloudBackend,
  CloudError,
  NOTIFICATIONS_NOT_ALLOWED,
  type CloudData,
  type CloudFieldValue,
} from '../../cloud/cloud-backend';
import type { CallLog } from './device-fakes';

function isFieldValue(value: unknown): value is CloudFieldValue {
  // The null check must come before `in`, which throws on null, whose `typeof` is also 'object'.
  return value !== null && typeof value === 'object' && '$cloud' in value;
}

/**
 * A cloud backend in memory: merge writes with array union and removal, a web
 * messaging client with one token, and the calls in the shared log.
 */
export class FakeCloudBackend {
  readonly documents = new Map<string, CloudData>();
  /**
   * Null stands for a browser without a token: `requestToken` then throws, while `getToken` and
   * `currentToken` return null.
   */
  webToken: string | null = 'browser-token';
  failWrites = false;
  readonly uid = 'cloud-user';

  constructor(private readonly log: CallLog) {}

  signInWithCustomToken = async () => undefined;
  signOut = async () => undefined;

  getDocument = async (path: string) => ({
    id: path.split('/').pop() ?? '',
    path,
    exists: this.documents.has(path),
    data: this.documents.get(path) ?? null,
    createTime: null,
    updateTime: null,
  });

  setDocument = async (path: string, data: CloudData, options: { merge?: boolean } = {}) => {
    // Recorded before the failure check, so a refused write still appears in the log though the
    // documents stay unchanged.
    this.log.record(`cloud.set:${path}:${JSON.stringify(data)}`);
    if (this.failWrites) throw new CloudError('unavailable');
    // Merging starts from a shallow copy, so an object given out earlier by `getDocument` keeps
    // its fields; without `merge` the old fields are lost.
    const current = options.merge ? { ...(this.documents.get(path) ?? {}) } : {};
    for (const [key, value] of Object.entries(data)) {
      if (!isFieldValue(value)) current[key] = value;
      else if (value.$cloud === 'arrayUnion') {
        const list = Array.isArray(current[key]) ? [...(current[key] as unknown[])] : [];
        // Adds only values not yet in the list: ['a'] joined with ['a', 'b'] gives ['a', 'b'].
        // Objects are compared by identity, not by content.
        value.values.forEach((v) => list.includes(v) || list.push(v));
        current[key] = list;
      } else if (value.$cloud === 'arrayRemove') {
        // Removes every occurrence of the given values; a field that is missing or not an array
        // becomes an empty list.
        current[key] = (Array.isArray(current[key]) ? (current[key] as unknown[]) : []).filter(
          (v) => !value.values.includes(v),
        );
      }
    }
    this.documents.set(path, current);
  };

  messaging = {
    requestToken: async () => {
      this.log.record('web.requestToken');
      if (!this.webToken) throw new CloudError(NOTIFICATIONS_NOT_ALLOWED);
      return this.webToken;
    },
    getToken: async () => {
      this.log.record('web.getToken');
      return this.webToken;
    },
    currentToken: async () => {
      this.log.record('web.currentToken');
      return this.webToken;
    },
    deleteToken: async () => {
      this.log.record('web.deleteToken');
      this.webToken = null;
    },
    // Delivers no message; the function it returns is an unsubscribe that does nothing.
    onMessage: () => () => undefined,
  };
}

/**
 * Returns the instance along with its provider, so a test can inspect and steer the same object
 * that the injected code uses.
 */
export function cloudFake(log: CallLog): { cloud: FakeCloudBackend; providers: Provider[] } {
  const cloud = new FakeCloudBackend(log);
  return { cloud, providers: [{ provide: CloudBackend, useValue: cloud }] };
}
