/*
 * Checks the ways back by the calls they make on a fake navigation controller and by the URLs they
 * derive. Each fake method appends a line to a shared `calls` array, so the expectations pin which
 * navigation was asked for, in what order and with which options. No router or page stack runs
 * here: a case sets what the stack answers, or which history entry is current, and reads the
 * record afterwards.
 */
import { Location } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { goBack, leaveDone, parentUrl } from './go-back';

describe('parentUrl', () => {
  // The query and fragment go before the last segment does: `/view/edit?x=1#y` loses `edit` along
  // with them. A single segment leaves nothing to join, so the result is the bare `/`.
  it.each([
    ['/ProfileAdmin/functionality/filter', '/ProfileAdmin/functionality'],
    ['/ProfileAdmin/functionality/view/edit?x=1#y', '/ProfileAdmin/functionality/view'],
    ['/ProfileAdmin', '/'],
  ])('%s → %s', (url, expected) => expect(parentUrl(url)).toBe(expected));
});

describe('goBack', () => {
  // `popped` is the answer of `pop`: true for a page that was there, false for none, an Error for
  // a navigation that rejects. The attempt is recorded before the throw.
  const nav = (popped: boolean | Error) => {
    const calls: string[] = [];
    const controller = {
      pop: async () => {
        calls.push('pop');
        if (popped instanceof Error) throw popped;
        return popped;
      },
      navigateBack: async (url: string) => {
        calls.push(`navigateBack ${url}`);
        return true;
      },
    } as unknown as NavController;
    return { controller, calls };
  };

  it('returns to the previous page of the stack', async () => {
    const { controller, calls } = nav(true);
    await goBack(controller, '/fallback');
    expect(calls).toEqual(['pop']);
  });

  it('goes to the fallback when the page was opened directly', async () => {
    const { controller, calls } = nav(false);
    await goBack(controller, '/fallback');
    expect(calls).toEqual(['pop', 'navigateBack /fallback']);
  });

  // `goBack` swallows the rejection, so its promise must resolve; callers that don't catch rely on
  // that.
  it('stays when the way back fails (a resolver read)', async () => {
    const { controller } = nav(new Error('404'));
    await expect(goBack(controller, '/fallback')).resolves.toBeUndefined();
  });
});

describe('leaveDone', () => {
  const entry = { id: 7, from: '/list' };
  // The entry was opened by navigation 7 from `/list`. An id of 7 in the history state means the
  // page is still on that entry; 9 means it is not, and with a null target `leaveDone` hands over
  // to `goBack`, which takes no animation option, hence a plain `pop`.
  it.each<[string, number, string | null, boolean, string[]]>([
    // case, the history entry's navigation, target, animated, what the navigation was asked
    ['back where it came from', 7, null, true, ['back slide']],
    ['back where it came from, under an alert', 7, null, false, ['back at once']],
    ['to another page, under an alert', 7, '/other', false, ['navigateBack /other replacing at once']],
    ['to another page', 7, '/other', true, ['navigateBack /other replacing slide']],
    ['moved on since: the stack’s way back', 9, null, false, ['pop']],
  ])('%s', async (_case, navigationId, target, animated, asked) => {
    const calls: string[] = [];
    // Missing options count as a slide, since `leaveDone` passes undefined to `back` when
    // animated.
    const moved = (options?: { animated?: boolean }) => (options?.animated === false ? 'at once' : 'slide');
    const controller = {
      back: (options?: { animated?: boolean }) => calls.push(`back ${moved(options)}`),
      pop: async () => (calls.push('pop'), true),
      navigateBack: async (url: string, options: { replaceUrl?: boolean; animated?: boolean }) => {
        calls.push(`navigateBack ${url}${options.replaceUrl ? ' replacing' : ''} ${moved(options)}`);
        return true;
      },
    } as unknown as NavController;
    const location = { getState: () => ({ navigationId }) } as unknown as Location;
    await leaveDone(controller, location, entry, target, '/fallback', { animated });
    expect(calls).toEqual(asked);
  });
});
