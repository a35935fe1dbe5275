import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach } from 'vitest';
import { Router } from '@angular/router';
import { CloudBackend } from '../../cloud/cloud-backend';
import { Profile, ProfileType } from '../../models/profile';

/** What the data services need in a test: the testing HTTP backend and quiet session neighbours. */
export function provideDataTesting(...extra: Provider[]): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: Router,
      useValue: { navigateByUrl: async () => true, navigate: async () => true, currentNavigation: () => null },
    },
    {
      provide: CloudBackend,
      useValue: { uid: null, signInWithCustomToken: async () => undefined, signOut: async () => undefined },
    },
    ...extra,
  ];
}

/**
 * Gives every test of the enclosing block the data services' testing providers (with `extra`)
 * and an empty session storage, and fails a test that leaves a request unanswered. The
 * controller given stands for the testing backend of whichever test runs.
 */
export function useDataTesting(...extra: Provider[]): HttpTestingController {
  let current: HttpTestingController | undefined;
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting(...extra) });
    current = TestBed.inject(HttpTestingController);
  });
  afterEach(() => current?.verify());
  return new Proxy({} as HttpTestingController, {
    get: (_target, key) => {
      if (!current) throw new Error('The testing backend is there only while a test runs.');
      const value = Reflect.get(current, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
  });
}

/** Lets answered requests run their continuations (promise chains, awaited steps). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The query of a test request as a plain object. */
export function paramsOf(request: TestRequest | HttpRequest<unknown>): Record<string, string> {
  const params = request instanceof HttpRequest ? request.params : request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

/** The one open request of the backend (besides those the predicate leaves out). */
export function nextRequest(backend: HttpTestingController, skip: (url: string) => boolean = () => false): TestRequest {
  const open = backend.match((request) => !skip(request.url));
  const [only] = open;
  if (!only || open.length !== 1) {
    throw new Error(
      `expected one open request, found ${open.map((r) => r.request.urlWithParams).join(', ') || 'none'}`,
    );
  }
  return only;
}

export function profile(type: ProfileType, id = 'p1', institution = 'i1'): Profile {
  return {
    _id: id,
    profileType: type,
    showType: type,
    status: 'accepted',
    institutionName: 'Instituição',
    institutionProfileId: institution,
    permissions: [],
    active: true,
    avatar: '',
    institutionAvatar: '',
  };
}
