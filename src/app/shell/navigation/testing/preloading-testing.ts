import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';

/** The router of `routes`, fetching ahead by `strategy` as the application's start sets it up. */
export function preloadingRouter(routes: Routes, strategy: Type<PreloadingStrategy>): Router {
  TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(strategy))] });
  TestBed.inject(RouterPreloader).setUpPreloading();
  return TestBed.inject(Router);
}

/**
 * What was fetched once the queue has run: nothing more for half a second after the page's
 * moment at rest (the router imports a fetched module again, from the cache).
 */
export async function settled(fetched: string[]): Promise<string[]> {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 500));
  await new Promise((resolve) => setTimeout(resolve, 600));
  for (let seen = -1, rounds = 0; seen !== fetched.length && rounds < 10; rounds++) {
    seen = fetched.length;
    await pause();
  }
  return [...new Set(fetched)];
}
