import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';

/** The router of `routes`, fetching ahead by `strategy` as the application's start sets it up. */
export function preloadingRouter(routes: Routes, strategy: Type<PreloadingStrategy>): Router {
  TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(strategy))] });
  TestBed.inject(RouterPreloader).setUpPreloading();
  return TestBed.inject(Router);
}

/** What was fetched once the queue has had time to run (the router imports a fetched module again, from the cache). */
export async function settled(fetched: string[]): Promise<string[]> {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return [...new Set(fetched)];
}
