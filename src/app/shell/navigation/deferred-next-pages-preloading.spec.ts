/*
 * Checks when the deferred strategy begins to fetch ahead, with lazy routes that record their
 * names in `fetched` as they load. A table tests `inProfileArea` by address; the other test goes
 * from sign-in over a page outside the areas into an area. The order of those visits matters,
 * because `reached` stays set once an area has been seen.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { DeferredNextPagesPreloading, inProfileArea } from './deferred-next-pages-preloading';
import { NextPagesPreloading } from './next-pages-preloading';
import { preloadingRouter, settled } from './testing/preloading-testing';

@Component({ template: '' })
class BlankPage {}

/** A sign-in page, a page outside the areas and an area whose home leads to one section. */
function setUp() {
  const fetched: string[] = [];
  const area: Routes = [
    { path: 'main', children: [{ path: 'inicio', component: BlankPage }] },
    { path: 'classroom', loadChildren: () => (fetched.push('classroom'), Promise.resolve([])) },
  ];
  const router = preloadingRouter(
    [
      {
        path: 'auth',
        children: [
          { path: 'login', component: BlankPage },
          { path: 'help', loadComponent: () => (fetched.push('help'), Promise.resolve(BlankPage)) },
        ],
      },
      { path: 'main', children: [{ path: 'home', component: BlankPage }] },
      { path: 'ProfileX', data: { profileType: 'ProfileX' }, loadChildren: () => Promise.resolve(area) },
    ],
    DeferredNextPagesPreloading,
  );
  return { fetched, router };
}

describe('DeferredNextPagesPreloading', () => {
  it.each([
    ['/auth/login', false],
    ['/main/home', false],
    ['/ProfileX/main/inicio', true],
    ['/ProfileXY/main/inicio', false],
  ])('on %s the address is in a profile area: %s', async (url, inArea) => {
    const { router } = setUp();
    // No route matches `ProfileXY`, so that navigation fails; swallowing the rejection lets the
    // test still ask about the address that stays.
    await router.navigateByUrl(url).catch(() => undefined);
    expect(inProfileArea(router)).toBe(inArea);
  });

  it('fetches nothing ahead outside the areas, then hands an area to the strategy that fetches ahead', async () => {
    const { fetched, router } = setUp();
    // The spy sits on the prototype because the instance is created only when the strategy's code
    // is loaded; it still calls the real method.
    const preload = vi.spyOn(NextPagesPreloading.prototype, 'preload');
    await router.navigateByUrl('/auth/login');
    await router.navigateByUrl('/main/home');
    await expect(settled(fetched)).resolves.toEqual([]);
    expect(preload).not.toHaveBeenCalled();
    await router.navigateByUrl('/ProfileX/main/inicio');
    // `help` stays out even now: it lies under `auth`, not in the area on screen.
    await expect(settled(fetched)).resolves.toEqual(['classroom']);
    expect(preload).toHaveBeenCalled();
  });
});
