/*
 * Gathers the polling names for export and bundles both ways of making a poll in `Poll`.
 */
import { createEventPoll } from './event';
import { SyncPoll } from './sync';

export { EventPoll, createEventPoll } from './event';
export { SyncPoll, type SyncPollInputOptions, type SyncPollWaiter } from './sync';
export { assertPositiveIntegerForPollOptions } from './helpers';

export const Poll = { SyncPoll, createEventPoll };
