/*
 * Imitates a push service's command queue in memory. Commands pushed before readiness are held as
 * plain functions and run in push order by `makeReady`; later ones run inside `push` itself. Each
 * gets the queue's one `api`, which records the handlers that `emit` calls and merges tags by key.
 */
import type { PushCommand, PushEventName, PushEventPayload, PushQueue, PushReadyApi, PushService } from './types';

/** An in-memory push queue: commands wait until `makeReady()`, handlers fire on `emit`. */
export class FakePushQueue implements PushQueue {
  readonly handlers: { name: PushEventName; handler: (p: PushEventPayload) => void }[] = [];
  readonly tags: Record<string, unknown> = {};
  private pending: ((api: PushReadyApi) => void)[] = [];
  private isReady = false;

  constructor(readonly applicationCode: string) {}

  readonly api: PushReadyApi = {
    addEventHandler: (name, handler) => {
      this.handlers.push({ name, handler });
    },
    setTags: async (tags) => {
      Object.assign(this.tags, tags);
    },
  };

  push(command: PushCommand): void {
    const run = typeof command === 'function' ? command : command[1];
    if (this.isReady) run(this.api);
    else this.pending.push(run);
  }

  makeReady(): void {
    // Set before the drain, so a command that pushes another one has it run at once instead of
    // waiting in a list already emptied.
    this.isReady = true;
    for (const run of this.pending.splice(0)) run(this.api);
  }

  emit(name: PushEventName, payload: PushEventPayload = {}): void {
    for (const h of this.handlers) if (h.name === name) h.handler(payload);
  }
}

export class FakePushService implements PushService {
  readonly queues: FakePushQueue[] = [];
  constructor(private readonly readyAtOnce = true) {}
  start(applicationCode: string): FakePushQueue {
    const q = new FakePushQueue(applicationCode);
    this.queues.push(q);
    if (this.readyAtOnce) q.makeReady();
    return q;
  }
}
