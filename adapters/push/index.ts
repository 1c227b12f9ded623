import { adapterMode, adapterSlot, whenLoaded } from '../mode';
import { FakePushService } from './fake';
import type { PushService } from './types';

export * from './types';
export { FakePushService, FakePushQueue } from './fake';

const slot = adapterSlot<PushService>(() => (adapterMode() === 'fake' ? new FakePushService() : lazyProduction()));

/** The push service of this build; the vendor's SDK loads only when the service starts. */
export const getPushService = slot.get;

export const setPushService = slot.set;

function lazyProduction(): PushService {
  return {
    start(applicationCode) {
      const run = whenLoaded(import('./pushwoosh').then(({ PushwooshService }) => new PushwooshService().start(applicationCode)));
      return { push: (c) => run((queue) => queue.push(c)) };
    },
  };
}
