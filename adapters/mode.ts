/**
 * Which side of every outside-service adapter the build uses. "fake" runs the
 * in-memory doubles (tests, `npm start`, the end-to-end build); "production"
 * talks to the vendors. Fixed at build time by VITE_ADAPTERS.
 */
export type AdapterMode = 'fake' | 'production';

export function adapterMode(): AdapterMode {
  return import.meta.env.VITE_ADAPTERS === 'fake' ? 'fake' : 'production';
}
