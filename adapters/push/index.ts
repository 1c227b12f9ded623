import { adapterMode } from '../mode';
import { FakePushService } from './fake';
import type { PushCommand, PushQueue, PushService } from './types';

export * from './types';
export { FakePushService, FakePushQueue } from './fake';

let current: PushService | null = null;

/** The push service of this build; the vendor's SDK loads only when the service starts. */
export function getPushService(): PushService {
  if (current) return current;
  current = adapterMode() === 'fake' ? new FakePushService() : lazyProduction();
  return current;
}

export function setPushService(next: PushService | null): void {
  current = next;
}

function lazyProduction(): PushService {
  return {
    start(applicationCode) {
      const waiting: PushCommand[] = [];
      let real: PushQueue | null = null;
      void import('./pushwoosh').then(({ PushwooshService }) => {
        real = new PushwooshService().start(applicationCode);
        for (const c of waiting.splice(0)) real.push(c);
      });
      return { push: (c) => (real ? real.push(c) : waiting.push(c)) };
    },
  };
}
