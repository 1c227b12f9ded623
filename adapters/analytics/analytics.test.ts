/*
 * Checks the recording fake, the choice of implementation by build setting, and the vendor-backed
 * client with its vendor calls replaced by spies. The adapter tests reach an implementation
 * through `getAnalytics` under a stubbed `VITE_ADAPTERS`, while the last one builds the client
 * directly. `setAnalytics(null)` runs after each test, so an instance picked under one setting is
 * not left for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics, getAnalytics, setAnalytics } from './index';

afterEach(() => setAnalytics(null));

describe('analytics adapter', () => {
  it('fake carries super-properties into later events until reset', () => {
    const a = new FakeAnalytics();
    a.track('before');
    a.register({ isPWA: true });
    // The registered `isPWA` and this call's own `n` are merged into one record, `{ isPWA: true,
    // n: 1 }`; 'before' keeps `{}` because merging happens at call time.
    a.track('after', { n: 1 });
    a.reset();
    a.track('cleared');
    expect(a.tracked()).toEqual([
      { event: 'before', properties: {} },
      { event: 'after', properties: { isPWA: true, n: 1 } },
      { event: 'cleared', properties: {} },
    ]);
  });

  it('the build setting picks the fake', () => {
    vi.stubEnv('VITE_ADAPTERS', 'fake');
    expect(getAnalytics()).toBeInstanceOf(FakeAnalytics);
    vi.unstubAllEnvs();
  });

  it('production queues calls until the vendor client has loaded', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'production');
    const mixpanel = (await import('mixpanel-browser/dist/mixpanel-core.cjs.js')).default;
    const track = vi.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
    // Returning normally is enough for the client to count itself ready, without which `track`
    // would be dropped.
    vi.spyOn(mixpanel, 'init').mockImplementation(() => undefined as never);
    const a = getAnalytics();
    expect(a).not.toBeInstanceOf(FakeAnalytics);
    a.init('token');
    a.track('queued', { x: 1 });
    // The client arrives through a dynamic import, so the queued call reaches the vendor only some
    // time after `track` has returned.
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('queued', { x: 1 }));
    vi.unstubAllEnvs();
  });
});

describe('mixpanel client options', () => {
  it('passes the start-up options through to the vendor', async () => {
    const mixpanel = (await import('mixpanel-browser/dist/mixpanel-core.cjs.js')).default;
    const init = vi.spyOn(mixpanel, 'init').mockImplementation(() => undefined as never);
    const { MixpanelAnalytics } = await import('./mixpanel');
    new MixpanelAnalytics().init('tok', { debug: true, ignoreDoNotTrack: true, trackPageViews: true });
    expect(init).toHaveBeenCalledWith('tok', { debug: true, ignore_dnt: true, track_pageview: true, persistence: 'localStorage' });
  });
});
