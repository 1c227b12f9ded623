/*
 * Spells the node's REST paths and stream URLs, so that other modules ask for a path by name. The
 * REST entries return paths relative to the HTTP client's base, while the subscription entries
 * take the base URL and return a full websocket address. Those all go through `stream`, which
 * converts the base and appends the query.
 */
import { buildError, ERROR_CODES } from '@brevlix/chain-core';
import { HTTP_REGEX } from '../utils/const';
import { toQueryString } from './query';

export type Revision = string | number;

/**
 * Lower-case scheme, a host of letters, digits, hyphens and dots, an optional port and at most one
 * final slash. A base with a path, a query or credentials does not match, and neither does a
 * bracketed IPv6 host.
 */
const WS_BASE_PATTERN = /^(https?:\/\/)([a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*)(:\d+)?\/?$/;

/** The websocket base of a node's HTTP base URL: http becomes ws, https becomes wss. */
export function sanitizeWebsocketBaseURL(url: string): string {
  // Trimmed first, so surrounding spaces do not make a good URL fail the pattern.
  const trimmed = url.trim();
  if (!WS_BASE_PATTERN.test(trimmed)) {
    throw buildError(
      'sanitizeWebsocketBaseURL',
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      `Invalid url: ${trimmed}. Must adhere to the regex: ${WS_BASE_PATTERN.toString()}.`,
    );
  }
  // `stream` adds its own slash before "subscriptions", so a final one here would be doubled.
  const bare = trimmed.replace(/\/$/, '');
  return HTTP_REGEX.test(bare) ? bare.replace(/^http:\/\//, 'ws://') : bare.replace(/^https:\/\//, 'wss://');
}

export interface EventSubscriptionQuery {
  position?: string;
  contractAddress?: string;
  topic0?: string;
  topic1?: string;
  topic2?: string;
  topic3?: string;
  topic4?: string;
}

export interface TransferSubscriptionQuery {
  position?: string;
  signerAddress?: string;
  sender?: string;
  receiver?: string;
}

/**
 * Throws when the base does not fit the pattern. Absent query values vanish: an event query with
 * only `position` set ends in "?pos=" and the value, and one with nothing set has no question
 * mark.
 */
const stream = (baseURL: string, name: string, query: Record<string, string | undefined>): string =>
  `${sanitizeWebsocketBaseURL(baseURL)}/subscriptions/${name}${toQueryString(query)}`;

/** The node's REST paths; the only place in the SDK that spells them. */
export const vurnest = {
  accounts: {
    get: {
      ACCOUNT_DETAIL: (address: string): string => `/accounts/${address}`,
      ACCOUNT_BYTECODE: (address: string): string => `/accounts/${address}/code`,
      STORAGE_AT: (address: string, position: string): string => `/accounts/${address}/storage/${position}`,
    },
    post: {
      SIMULATE_TRANSACTION: (revision?: Revision | null): string =>
        revision !== undefined && revision !== null ? `/accounts/*?revision=${revision}` : '/accounts/*',
    },
  },
  blocks: {
    get: {
      BLOCK_DETAIL: (revision: Revision): string => `/blocks/${revision}`,
    },
  },
  nodes: {
    get: {
      NODES: (): string => '/node/network/peers',
    },
  },
  logs: {
    post: {
      EVENT_LOGS: (): string => '/logs/event',
      TRANSFER_LOGS: (): string => '/logs/transfer',
    },
  },
  transactions: {
    get: {
      TRANSACTION: (id: string): string => `/transactions/${id}`,
      TRANSACTION_RECEIPT: (id: string): string => `/transactions/${id}/receipt`,
    },
    post: {
      TRANSACTION: (): string => '/transactions',
    },
  },
  subscriptions: {
    get: {
      BLOCK: (baseURL: string, position?: string): string => stream(baseURL, 'block', { pos: position }),
      EVENT: (baseURL: string, q: EventSubscriptionQuery = {}): string =>
        stream(baseURL, 'event', {
          pos: q.position,
          addr: q.contractAddress,
          t0: q.topic0,
          t1: q.topic1,
          t2: q.topic2,
          t3: q.topic3,
          t4: q.topic4,
        }),
      // Two names change on the way to the query: `signerAddress` is sent as `txOrigin` and
      // `receiver` as `recipient`.
      ZAL_TRANSFER: (baseURL: string, q: TransferSubscriptionQuery = {}): string =>
        stream(baseURL, 'transfer', {
          pos: q.position,
          txOrigin: q.signerAddress,
          sender: q.sender,
          recipient: q.receiver,
        }),
      BEAT_LEGACY: (baseURL: string, position?: string): string => stream(baseURL, 'beat', { pos: position }),
      BEAT: (baseURL: string, position?: string): string => stream(baseURL, 'beat2', { pos: position }),
      // The empty record makes the query string "", so the URL ends at the stream's name.
      NEW_TRANSACTIONS: (baseURL: string): string => stream(baseURL, 'txpool', {}),
    },
  },
  debug: {
    post: {
      TRACE_TRANSACTION_CLAUSE: (): string => '/debug/tracers',
      TRACE_CONTRACT_CALL: (): string => '/debug/tracers/call',
      RETRIEVE_STORAGE_RANGE: (): string => '/debug/storage-range',
    },
  },
};
