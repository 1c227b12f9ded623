/*
 * Builds the websocket URLs for following a node's blocks, events, transfers, beats and new
 * transactions; it opens no connection itself. Each builder maps its options to the names the path
 * table in `vurnest` expects, and that table checks the base URL and writes the query. Only the
 * event builder does more, since it first encodes the event definition and the indexed values into
 * topics.
 */
import { abi } from '@brevlix/chain-core';
import { vurnest } from './vurnest';

/**
 * Taken from the constructor, so it follows whatever event definitions the coder accepts.
 */
type EventInput = ConstructorParameters<typeof abi.Event>[0];

export interface BlockSubscriptionOptions {
  blockID?: string;
}

export interface EventSubscriptionOptions {
  blockID?: string;
  address?: string;
}

export interface TransferSubscriptionOptions {
  blockID?: string;
  signerAddress?: string;
  sender?: string;
  recipient?: string;
}

/**
 * Null must become undefined here: `toQueryString` drops only undefined and would write null as
 * the text "null". An index past the end gives undefined too.
 */
const topic = (topics: Array<string | null | undefined>, i: number): string | undefined => topics[i] ?? undefined;

function getEventSubscriptionUrl(
  baseURL: string,
  event: EventInput,
  indexedValues?: unknown[],
  options?: EventSubscriptionOptions,
): string {
  const parsed = new abi.Event(event);
  const topics = parsed.encodeFilterTopics(indexedValues ?? []) as Array<string | null | undefined>;
  // Without indexed values the coder gives no topics at all; the event's own topic still filters.
  if (topics.length === 0) topics.push(parsed.signatureHash);
  // With no indexed values only topic0 is set, so the URL carries `t0` and no other topic key.
  return vurnest.subscriptions.get.EVENT(baseURL, {
    position: options?.blockID,
    contractAddress: options?.address,
    topic0: topic(topics, 0),
    topic1: topic(topics, 1),
    topic2: topic(topics, 2),
    topic3: topic(topics, 3),
    topic4: topic(topics, 4),
  });
}

/** Websocket URLs of the node's streams. */
export const subscriptions = {
  getEventSubscriptionUrl,
  getBlockSubscriptionUrl: (baseURL: string, options?: BlockSubscriptionOptions): string =>
    vurnest.subscriptions.get.BLOCK(baseURL, options?.blockID),
  getNewTransactionsSubscriptionUrl: (baseURL: string): string => vurnest.subscriptions.get.NEW_TRANSACTIONS(baseURL),
  // The option is called `recipient`, the query type calls it `receiver`, and the URL says
  // `recipient` again.
  getZALtransfersSubscriptionUrl: (baseURL: string, options?: TransferSubscriptionOptions): string =>
    vurnest.subscriptions.get.ZAL_TRANSFER(baseURL, {
      position: options?.blockID,
      signerAddress: options?.signerAddress,
      sender: options?.sender,
      receiver: options?.recipient,
    }),
  getLegacyBeatSubscriptionUrl: (baseURL: string, options?: BlockSubscriptionOptions): string =>
    vurnest.subscriptions.get.BEAT_LEGACY(baseURL, options?.blockID),
  getBeatSubscriptionUrl: (baseURL: string, options?: BlockSubscriptionOptions): string =>
    vurnest.subscriptions.get.BEAT(baseURL, options?.blockID),
};
