/*
 * Runs one delegation double over real HTTP in its default mode. A delegated transaction must come
 * back with a signature that recovers to the sponsor's address, and unusable input must get 400.
 * Both tests share the started double, so its request log grows from test to test.
 */
import { addressUtils, Hex0x, secp256k1, Transaction, type TransactionBody } from '@brevlix/chain-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DelegationDouble } from './index';

const ORIGIN = addressUtils.fromPrivateKey(new Uint8Array(32).fill(1));
/**
 * Omitting `features`, or passing 0, leaves `reserved` out, so the transaction does not count as
 * delegated; `body(1)` sets the lowest feature bit, which marks delegation.
 */
const body = (features?: number): TransactionBody => ({
  chainTag: 0xf6,
  blockRef: '0x0000000000000000',
  expiration: 32,
  clauses: [],
  gasPriceCoef: 0,
  gas: 21000,
  dependsOn: null,
  nonce: '0x01',
  ...(features ? { reserved: { features } } : {}),
});

describe('DelegationDouble', () => {
  const double = new DelegationDouble();
  beforeAll(() => double.start());
  afterAll(() => double.stop());

  const post = (payload: unknown) =>
    fetch(double.url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) });

  it('signs the delegator hash of the origin and records the headers', async () => {
    const tx = new Transaction(body(1));
    const reply = await post({ origin: ORIGIN, raw: Hex0x.of(tx.encoded) });
    const { signature } = (await reply.json()) as { signature: string };
    // 130 hex digits are 65 bytes; the double's `wrongLength` mode would give 128.
    expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
    // The signed hash depends on the origin, so recovery must use the same ORIGIN that was posted
    // or it yields another address.
    const signer = addressUtils.fromPublicKey(
      secp256k1.recover(tx.getSignatureHash(ORIGIN), Uint8Array.from(Buffer.from(signature.slice(2), 'hex'))),
    );
    expect(signer).toBe(double.sponsorAddress);
    expect(double.requests.at(-1)!.headers['content-type']).toBe('application/json');
  });

  // Each row stops at a different check: the address test before `raw` is looked at, then
  // `isDelegated` after a successful decode, then the catch around a decode that throws.
  it.each([
    ['an invalid origin', { origin: '0x12', raw: '0x' }],
    ['a transaction without fee delegation', { origin: ORIGIN, raw: Hex0x.of(new Transaction(body()).encoded) }],
    ['raw bytes that are no transaction', { origin: ORIGIN, raw: '0xdeadbeef' }],
  ])('refuses %s with 400', async (_name, payload) => {
    expect((await post(payload)).status).toBe(400);
  });
});
