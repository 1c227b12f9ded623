import { adapterMode } from '../mode';
import { FakeAnalytics } from './fake';
import type { Analytics } from './types';

export type { Analytics, AnalyticsOptions, Properties } from './types';
export { FakeAnalytics, type AnalyticsCall } from './fake';

let current: Analytics | null = null;

/**
 * The analytics service of this build. The production client is loaded on
 * first use so that the vendor's code stays out of the first screen's bundle
 * until then; calls made while it loads are queued.
 */
export function getAnalytics(): Analytics {
  if (current) return current;
  current = adapterMode() === 'fake' ? new FakeAnalytics() : lazyProduction();
  return current;
}

/** Tests and the development shell swap in their own implementation. */
export function setAnalytics(next: Analytics | null): void {
  current = next;
}

function lazyProduction(): Analytics {
  const queue: ((a: Analytics) => void)[] = [];
  let real: Analytics | null = null;
  void import('./mixpanel').then(({ MixpanelAnalytics }) => {
    real = new MixpanelAnalytics();
    for (const call of queue.splice(0)) call(real);
  });
  const run = (call: (a: Analytics) => void) => (real ? call(real) : queue.push(call));
  return {
    init: (token, options) => run((a) => a.init(token, options)),
    track: (event, properties) => run((a) => a.track(event, properties)),
    identify: (id) => run((a) => a.identify(id)),
    register: (p) => run((a) => a.register(p)),
    peopleSet: (p) => run((a) => a.peopleSet(p)),
    reset: () => run((a) => a.reset()),
  };
}
