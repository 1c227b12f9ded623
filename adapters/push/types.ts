export type PushEventName =
  | 'permission-denied'
  | 'permission-granted'
  | 'receive-push'
  | 'open-notification'
  | 'hide-notification';

/** What the push service hands to its handlers; `notification` for the notification events. */
export interface PushEventPayload {
  notification?: { customData?: Record<string, unknown> | null } & Record<string, unknown>;
  [key: string]: unknown;
}

/** The ready push service, as the app uses it. */
export interface PushReadyApi {
  addEventHandler(name: PushEventName, handler: (payload: PushEventPayload) => void): void;
  setTags(tags: Record<string, PushTagValue>): Promise<void>;
}

/** A tag's new value, or a change to a list tag. */
export type PushTagValue =
  | string
  | number
  | boolean
  | string[]
  | { operation: 'append' | 'remove'; value: (string | undefined)[] };

/** A command for the queue: run once the service is ready. */
export type PushCommand = ['onReady', (api: PushReadyApi) => void] | ((api: PushReadyApi) => void);

/** The push service's command queue. */
export interface PushQueue {
  push(command: PushCommand): void;
}

export interface PushService {
  /** Starts the service with the application code and gives its queue. */
  start(applicationCode: string): PushQueue;
}

/** File name under the site root that the push service expects for its worker. */
export const PUSH_WORKER_FILE = 'pushwoosh-service-worker.js';
