/*
 * Checks that calls made together share one import of the dialog's chunk and that a failed import
 * is tried again, by counting the runs of a mock factory that throws while `offline` is set.
 */
import type * as Loader from './loadDialogLayer';

describe("the dialog's code", () => {
  it('is fetched once for the app, and again after a fetch that failed', async () => {
    let offline = true;
    let fetches = 0;
    jest.doMock('./dialogLayer', () => {
      fetches += 1;
      if (offline) throw new Error('offline');
      return { SubscribeDialog: () => null };
    });
    let loader!: typeof Loader;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the loader, after the mock
      loader = require('./loadDialogLayer') as typeof Loader;
    });

    await expect(loader.loadDialogLayer()).rejects.toThrow('offline');
    expect(loader.loadedDialogLayer()).toBeNull();

    offline = false;
    const [first, second] = await Promise.all([loader.loadDialogLayer(), loader.loadDialogLayer()]);
    expect(first).toBe(second);
    expect(loader.loadedDialogLayer()).toBe(first);
    // The failed fetch and the one both later calls shared.
    expect(fetches).toBe(2);
  });
});
