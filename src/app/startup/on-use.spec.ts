/*
 * Checks that a loader wrapped by `onUse` runs at the first use, is shared by later callers, and
 * runs again after a failure.
 */
import { onUse } from './on-use';

describe('onUse', () => {
  it('loads nothing until the first use, then once for every caller', async () => {
    let loads = 0;
    const module = onUse(async () => ({ n: ++loads }));
    expect(loads).toBe(0);
    const [a, b] = await Promise.all([module(), module()]);
    expect(await module()).toBe(a);
    expect([a, b, loads]).toEqual([{ n: 1 }, { n: 1 }, 1]);
  });

  it('a failed load fails its callers and is tried again at the next use', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('loaded')];
    let loads = 0;
    // Each load takes the next answer, so the second attempt succeeds and the count shows how many
    // loads ran.
    const module = onUse(() => answers[loads++]);
    await expect(Promise.all([module(), module()])).rejects.toThrow('offline');
    expect(loads).toBe(1);
    expect(await module()).toBe('loaded');
    expect(await module()).toBe('loaded');
    expect(loads).toBe(2);
  });
});
