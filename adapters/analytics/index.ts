import { adapterMode, adapterSlot, whenLoaded } from '../mode';
import { FakeAnalytics } from './fake';
import type { Analytics } from './types';

export type { Analytics, AnalyticsOptions, Properties } from './types';
export { FakeAnalytics, type AnalyticsCall } from './fake';

const slot = adapterSlot<Analytics>(() => (adapterMode() === 'fake' ? new FakeAnalytics() : lazyProduction()));

/**
 * The analytics service of this build. The production client is loaded on
 * first use so that the vendor's code stays out of the first screen's bundle
 * until then; calls made while it loads are queued.
 */
export const getAnalytics = slot.get;

/** Tests and the development shell swap in their own implementation. */
export const setAnalytics = slot.set;

function lazyProduction(): Analytics {
  const run = whenLoaded(import('./mixpanel').then(({ MixpanelAnalytics }): Analytics => new MixpanelAnalytics()));
  return {
    init: (token, options) => run((a) => a.init(token, options)),
    track: (event, properties) => run((a) => a.track(event, properties)),
    identify: (id) => run((a) => a.identify(id)),
    register: (p) => run((a) => a.register(p)),
    peopleSet: (p) => run((a) => a.peopleSet(p)),
    reset: () => run((a) => a.reset()),
  };
}
