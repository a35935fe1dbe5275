/*
 * Checks with counted loads that loadOnce shares one promise between calls and drops it only when
 * it fails.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every call while the load is pending and after it succeeded', async () => {
    let calls = 0;
    let finish: (value: string) => void = () => undefined;
    // The promise's executor runs at once, so `finish` is already the real resolver when load()
    // returns.
    const load = loadOnce(() => (calls++, new Promise<string>((resolve) => (finish = resolve))));
    const early = [load(), load()];
    finish('module');
    await expect(Promise.all([...early, load()])).resolves.toEqual(['module', 'module', 'module']);
    expect(calls).toBe(1);
  });

  it('gives the failure to the calls that shared it, then tries again on the next call', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('module')];
    let calls = 0;
    const load = loadOnce(() => answers[calls++]!);
    const failed = [load(), load()];
    for (const call of failed) await expect(call).rejects.toThrow('offline');
    // The shared failure used answers[0] and cleared the kept promise, so this call takes
    // answers[1]; the one after it shares that success, which leaves the count at 2.
    await expect(load()).resolves.toBe('module');
    await expect(load()).resolves.toBe('module');
    expect(calls).toBe(2);
  });
});
