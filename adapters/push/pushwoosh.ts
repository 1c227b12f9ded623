/*
 * Adapts the Pushwoosh SDK to the app's queue. Starting it queues the SDK's init first, and each
 * command pushed later is wrapped in an onReady entry, so holding commands until readiness is left
 * to the SDK.
 */
import { Pushwoosh } from 'web-push-notifications';
import type { PushCommand, PushEventName, PushEventPayload, PushQueue, PushReadyApi, PushService } from './types';
import { PUSH_WORKER_FILE } from './types';

/** The push vendor's web SDK behind the queue interface. */
export class PushwooshService implements PushService {
  start(applicationCode: string): PushQueue {
    const pw = new Pushwoosh();
    // The leading slash makes the worker's address relative to the site root, whatever page is
    // open.
    pw.push(['init', { applicationCode, serviceWorkerUrl: `/${PUSH_WORKER_FILE}` }]);
    const ready = (): PushReadyApi => ({
      addEventHandler: (name: PushEventName, handler: (p: PushEventPayload) => void) =>
        pw.addEventHandler(name, handler as never),
      setTags: async (tags) => {
        await pw.api.setTags(tags as never);
      },
    });
    return {
      push(command: PushCommand) {
        const run = typeof command === 'function' ? command : command[1];
        pw.push(['onReady', () => run(ready())]);
      },
    };
  }
}
