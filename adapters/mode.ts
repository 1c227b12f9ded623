/**
 * Which side of every outside-service adapter the build uses. "fake" runs the
 * in-memory doubles (tests, `npm start`, the end-to-end build); "production"
 * talks to the vendors. Fixed at build time by VITE_ADAPTERS.
 */
export type AdapterMode = 'fake' | 'production';

// The adapters' own reader of the build's settings (typed by the one
// `ImportMetaEnv` declaration); the layers above read theirs through common/config/env.ts.

export function adapterMode(): AdapterMode {
  return import.meta.env.VITE_ADAPTERS === 'fake' ? 'fake' : 'production';
}

/** The address the build names for an outside service (doubles in local and end-to-end builds); empty is none. */
export function serviceUrl(key: 'VITE_IP_ECHO_URL' | 'VITE_GEOCODE_URL' | 'VITE_TWEET_API_URL'): string | undefined {
  return import.meta.env[key] || undefined;
}

/** The implementation of one adapter: built on first use, swapped by tests and the development shell. */
export interface AdapterSlot<T> {
  get(): T;
  /** Null drops the swapped-in one; the next `get` builds the build's own again. */
  set(next: T | null): void;
}

export function adapterSlot<T>(build: () => T): AdapterSlot<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= build()),
    set: (next) => {
      current = next;
    },
  };
}

/**
 * Runs calls on a vendor client that is still loading: they wait in order
 * until it is in place, later ones run at once.
 */
export function whenLoaded<T>(client: Promise<T>): (call: (loaded: T) => void) => void {
  const waiting: ((loaded: T) => void)[] = [];
  let real: { value: T } | null = null;
  void client.then((value) => {
    real = { value };
    for (const call of waiting.splice(0)) call(value);
  });
  return (call) => {
    if (real) call(real.value);
    else waiting.push(call);
  };
}
