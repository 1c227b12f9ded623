/*
 * Pins the exact strings the HTTP helpers produce: query strings, REST paths and websocket
 * subscription URLs. The functions tested here are called without a node or a client, so the
 * tables simply compare text. Subscription URLs build on the other two parts, since the http base
 * is turned into a ws one and the options end up as a query. Parameter order is part of what is
 * checked.
 */
import { InvalidDataTypeError } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { buildQuery, sanitizeWebsocketBaseURL, subscriptions, toQueryString, vurnest } from '../http';

// keccak-256 of "Transfer(address,address,uint256)", the ERC-20 Transfer topic.
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
const ALICE = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';

describe('query helpers', () => {
  it('buildQuery drops only absent values and keeps the order', () => {
    // null, false and 0 are kept, so a test for falsy values would be wrong in buildQuery.
    // Comparing entries and not the object makes the order count, which toEqual ignores for object
    // keys.
    const q = buildQuery({ a: undefined, b: null, c: false, d: 0, e: 'x' });
    expect(Object.entries(q)).toEqual([
      ['b', null],
      ['c', false],
      ['d', 0],
      ['e', 'x'],
    ]);
  });

  // The question mark appears only if some parameter is left. Keys are escaped as well as values,
  // so 'b&' becomes b%26, and a space becomes %20, not a plus sign.
  it.each([
    [{ pos: undefined, addr: '0xab' }, '?addr=0xab'],
    [{}, ''],
    [{ a: 'x y', 'b&': 1 }, '?a=x%20y&b%26=1'],
  ])('toQueryString(%j) is %s', (record, out) => {
    expect(toQueryString(record)).toBe(out);
  });
});

describe('REST paths', () => {
  // A missing revision and a null one give the same path without a query, whereas 12 is appended
  // as ?revision=12.
  it.each([
    [vurnest.accounts.get.ACCOUNT_DETAIL(ALICE), `/accounts/${ALICE}`],
    [vurnest.accounts.get.ACCOUNT_BYTECODE(ALICE), `/accounts/${ALICE}/code`],
    [vurnest.accounts.get.STORAGE_AT(ALICE, '0x01'), `/accounts/${ALICE}/storage/0x01`],
    [vurnest.accounts.post.SIMULATE_TRANSACTION(), '/accounts/*'],
    [vurnest.accounts.post.SIMULATE_TRANSACTION(null), '/accounts/*'],
    [vurnest.accounts.post.SIMULATE_TRANSACTION(12), '/accounts/*?revision=12'],
    [vurnest.blocks.get.BLOCK_DETAIL('best'), '/blocks/best'],
    [vurnest.nodes.get.NODES(), '/node/network/peers'],
    [vurnest.logs.post.EVENT_LOGS(), '/logs/event'],
    [vurnest.logs.post.TRANSFER_LOGS(), '/logs/transfer'],
    [vurnest.transactions.get.TRANSACTION('0x1'), '/transactions/0x1'],
    [vurnest.transactions.get.TRANSACTION_RECEIPT('0x1'), '/transactions/0x1/receipt'],
    [vurnest.transactions.post.TRANSACTION(), '/transactions'],
    [vurnest.debug.post.TRACE_TRANSACTION_CLAUSE(), '/debug/tracers'],
    [vurnest.debug.post.TRACE_CONTRACT_CALL(), '/debug/tracers/call'],
    [vurnest.debug.post.RETRIEVE_STORAGE_RANGE(), '/debug/storage-range'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('websocket URLs', () => {
  // Surrounding spaces and one trailing slash are removed, https turns into wss and http into ws,
  // and the port is kept.
  it.each([
    ['https://10.0.0.1:8669/', 'wss://10.0.0.1:8669'],
    ['http://10.0.0.1:8669/', 'ws://10.0.0.1:8669'],
    ['  http://node-1.example.org  ', 'ws://node-1.example.org'],
  ])('%s becomes %s', (url, ws) => {
    expect(sanitizeWebsocketBaseURL(url)).toBe(ws);
  });

  // Each URL breaks the pattern in one place: a path, an underscore in the host, a scheme other
  // than http or https, a query, and a second trailing slash where at most one is allowed.
  it.each(['http://localhost:8669/path', 'http://bad_host:1', 'ftp://x.org', 'http://x.org?a=1', 'http://x.org//'])(
    'refuses %s',
    (url) => {
      // Called twice because one toThrow checks either the class or the text. The text quotes the
      // whole pattern, so a change to that regex has to be repeated here.
      expect(() => sanitizeWebsocketBaseURL(url)).toThrow(InvalidDataTypeError);
      expect(() => sanitizeWebsocketBaseURL(url)).toThrow(
        `-Reason: 'Invalid url: ${url.trim()}. Must adhere to the regex: /^(https?:\\/\\/)([a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*)(:\\d+)?\\/?$/.'`,
      );
    },
  );

  const base = 'http://localhost:8669';
  // Option names differ from the query names: blockID is sent as pos, signerAddress as txOrigin
  // and address as addr. For events, t0 is the hash of the event signature and the indexed
  // arguments follow from t1. In the last row the null filter leaves t1 out, and ALICE becomes t2,
  // padded on the left with 24 zeros to the 64 hex digits of a topic.
  it.each([
    [subscriptions.getBlockSubscriptionUrl(base), 'ws://localhost:8669/subscriptions/block'],
    [subscriptions.getBlockSubscriptionUrl(base, { blockID: '0xab' }), 'ws://localhost:8669/subscriptions/block?pos=0xab'],
    [subscriptions.getNewTransactionsSubscriptionUrl(base), 'ws://localhost:8669/subscriptions/txpool'],
    [subscriptions.getLegacyBeatSubscriptionUrl(base, { blockID: '0x1' }), 'ws://localhost:8669/subscriptions/beat?pos=0x1'],
    [subscriptions.getBeatSubscriptionUrl(base), 'ws://localhost:8669/subscriptions/beat2'],
    [
      subscriptions.getZALtransfersSubscriptionUrl(base, { blockID: '0x1', signerAddress: '0xa', sender: '0xb', recipient: '0xc' }),
      'ws://localhost:8669/subscriptions/transfer?pos=0x1&txOrigin=0xa&sender=0xb&recipient=0xc',
    ],
    [
      subscriptions.getEventSubscriptionUrl(base, 'event Transfer(address indexed from, address indexed to, uint256 value)'),
      `ws://localhost:8669/subscriptions/event?t0=${TRANSFER_TOPIC}`,
    ],
    [
      subscriptions.getEventSubscriptionUrl(
        base,
        'event Transfer(address indexed from, address indexed to, uint256 value)',
        [null, ALICE],
        { address: '0xc0ffee0000000000000000000000000000000000', blockID: '0x2' },
      ),
      `ws://localhost:8669/subscriptions/event?pos=0x2&addr=0xc0ffee0000000000000000000000000000000000&t0=${TRANSFER_TOPIC}&t2=0x000000000000000000000000${ALICE.slice(2)}`,
    ],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});
