import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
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
  if (open.length !== 1) {
    throw new Error(
      `expected one open request, found ${open.map((r) => r.request.urlWithParams).join(', ') || 'none'}`,
    );
  }
  return open[0];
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
