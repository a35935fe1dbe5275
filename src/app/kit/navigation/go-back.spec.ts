import { NavController } from '@ionic/angular/nav-controller';
import { goBack, parentUrl } from './go-back';

describe('parentUrl', () => {
  it.each([
    ['/ProfileAdmin/functionality/filter', '/ProfileAdmin/functionality'],
    ['/ProfileAdmin/functionality/view/edit?x=1#y', '/ProfileAdmin/functionality/view'],
    ['/ProfileAdmin', '/'],
  ])('%s → %s', (url, expected) => expect(parentUrl(url)).toBe(expected));
});

describe('goBack', () => {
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

  it('stays when the way back fails (a resolver read)', async () => {
    const { controller } = nav(new Error('404'));
    await expect(goBack(controller, '/fallback')).resolves.toBeUndefined();
  });
});
