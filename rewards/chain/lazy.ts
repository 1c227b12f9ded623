/**
 * A module fetched at its first use. Once it is in, a use runs at once, as
 * with a static import, so a read costs no extra turn after the first; a
 * failed fetch is tried again at the next use.
 */
export function lazyModule<M>(load: () => Promise<M>): <T>(use: (m: M) => T | Promise<T>) => Promise<T> {
  let loaded: M | undefined;
  let loading: Promise<M> | null = null;
  return async (use) => {
    if (loaded !== undefined) return use(loaded);
    loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return use(await loading);
  };
}
