/*
 * Runs lazyModule against counted fake loaders, covering a shared fetch, a failed fetch that is
 * retried, and a use that throws once the module is in.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy';

describe('lazyModule', () => {
  it('fetches the module once for every use, also for uses made while the fetch runs', async () => {
    const load = vi.fn(async () => ({ double: (n: number) => n * 2 }));
    const withModule = lazyModule(load);
    // Both uses start before the loader settles, so they have to wait on one pending promise.
    await expect(Promise.all([withModule((m) => m.double(1)), withModule((m) => m.double(2))])).resolves.toEqual([2, 4]);
    await expect(withModule((m) => m.double(3))).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails its uses and is tried again at the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: 'reads' });
    const withModule = lazyModule<{ name: string }>(load);
    await expect(withModule((m) => m.name)).rejects.toThrow('offline');
    await expect(withModule((m) => m.name)).resolves.toBe('reads');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a use that throws rejects instead of throwing at the caller', async () => {
    const withModule = lazyModule(async () => ({}));
    // This gets the module in first, so the throwing use below runs without waiting for a fetch;
    // it still rejects because the returned function is async.
    await withModule(() => undefined);
    const failing = () =>
      withModule(() => {
        throw new Error('bad input');
      });
    await expect(failing()).rejects.toThrow('bad input');
  });
});
