/*
 * Checks that private keys, sponsor keys and seed words do not turn up in what the SDK prints,
 * logs or throws. forms renders a value as text in three ways, and expectNoSecret searches such
 * text for the ways a secret could be written. Wallets, providers and signers go through this
 * directly; failures are provoked on purpose, because errors carry data about the call that
 * failed. The sponsor double is shared by the whole block, and its mode must return to 'ok' after
 * a test changes it.
 */
import { addressUtils, Hex0x, stringifyData } from '@brevlix/chain-core';
import { inspect } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DelegationDouble } from '../../../devtools/delegation';
import {
  HardhatPlivoraProvider,
  PlivoraProvider,
  ProviderInternalBaseWallet,
  ProviderInternalHDWallet,
} from '../index';
import { captureSdkLog, hardhatError, rejection, withNode } from './fixture';

const KEY = Uint8Array.from(Buffer.from('4f3edf983ac636a65a842ce7c78d9aa706d3b113bce9c46f30d7d21715b23b1d', 'hex'));
const SPONSOR = '6cbed15c793ce57650b9877cf6fa156fbef513c4e6134f022a85b1ffdd59b2a1';
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow'.split(' ');
const FROM = addressUtils.fromPrivateKey(KEY);
const TO = '0x' + '77'.repeat(20);

/** Every written form a key could take: hex with or without 0x, bytes as a JSON list or record. */
function expectNoSecret(text: string, hd?: ProviderInternalHDWallet): void {
  // The keys of an HD wallet are derived from the words and are not constants here, so they have
  // to be taken from the wallet passed in.
  const keys = [KEY, ...(hd?.accounts.map((a) => a.privateKey!) ?? [])];
  for (const key of keys) {
    // Without its 0x the hex matches prefixed and bare spellings alike, and lowering the text
    // below covers upper-case digits.
    const hex = Hex0x.of(key).slice(2);
    expect(text.toLowerCase()).not.toContain(hex);
    // JSON writes a Uint8Array as a record of indexes: bytes 1, 2, 3 become "0":1,"1":2,"2":3.
    // Three leading bytes are enough to recognise the key.
    expect(text).not.toContain(`"0":${key[0]},"1":${key[1]},"2":${key[2]}`);
    // A console dump aligns byte lists over several lines.
    expect(text.replace(/\s+/g, '')).not.toContain(`${key[0]},${key[1]},${key[2]},${key[3]}`);
  }
  expect(text.toLowerCase()).not.toContain(SPONSOR);
  // The words are looked for both as a phrase and, below, as a JSON list.
  expect(text).not.toContain(WORDS.slice(0, 4).join(' '));
  expect(text).not.toContain(`"${WORDS[0]}","${WORDS[1]}","${WORDS[2]}"`);
}

/** The ways an object reaches a log or error data: JSON, the SDK's stringifier and a console dump. */
const forms = (value: unknown): string => [JSON.stringify(value) ?? '', stringifyData(value), inspect(value, { depth: 8 })].join('\n');

/**
 * The options argument is left out altogether when no delegator is given, so the wallet is then
 * built as one without delegation.
 */
const wallet = (delegator?: { delegatorPrivateKey?: string; delegatorUrl?: string }) =>
  new ProviderInternalBaseWallet([{ privateKey: KEY, address: FROM }], delegator ? { delegator } : undefined);

describe('keys stay out of logs, error data and serialisations', () => {
  const { node, vurn } = withNode();
  const sponsor = new DelegationDouble();
  beforeAll(() => sponsor.start());
  afterAll(() => sponsor.stop());

  it.each([
    ['a base wallet with a sponsor key', () => wallet({ delegatorPrivateKey: SPONSOR })],
    ['an HD wallet', () => new ProviderInternalHDWallet(WORDS, 2, 0, undefined, { delegator: { delegatorPrivateKey: SPONSOR } })],
  ])('%s names no key in JSON, SDK or console form', (_, make) => {
    const w = make();
    const hd = w instanceof ProviderInternalHDWallet ? w : undefined;
    expectNoSecret(forms(w), hd);
    // A provider's modules point back at their client, which plain JSON refuses; the SDK form is what errors carry.
    const provider = new PlivoraProvider(vurn(), w, true);
    expectNoSecret(stringifyData(provider), hd);
    // Node's inspect stops at depth 2 unless told otherwise; 8 lets the dump reach objects nested
    // further inside the provider.
    expectNoSecret(inspect(provider, { depth: 8 }), hd);
  });

  it('a signer shows no key in any form', async () => {
    const signer = (await new PlivoraProvider(vurn(), wallet()).getSigner(0))!;
    expectNoSecret(stringifyData(signer));
    expectNoSecret(inspect(signer, { depth: 8 }));
  });

  it('the delegation-enabled provider without delegator names no key', () => {
    // Stays undefined if the constructor does not throw, and the match on the code below then
    // fails.
    let thrown: unknown;
    try {
      new PlivoraProvider(vurn(), new ProviderInternalHDWallet(WORDS, 2), true);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toMatchObject({ code: -32602 });
    // The same words and count derive the same keys, so a second wallet supplies the values to
    // search for.
    expectNoSecret(forms(thrown), new ProviderInternalHDWallet(WORDS, 2));
  });

  it.each([
    ['an address the wallet lacks', { from: TO, to: FROM }, () => {}],
    ['a node that refuses the transaction', { from: FROM, to: TO, gas: 21000 }, () => node.server.fault('POST', '/transactions', { status: 400, body: 'bad tx' })],
    ['a transaction body that cannot be signed', { from: FROM, to: TO, gas: 21000, chainTag: 999 }, () => {}],
  ])('eth_sendTransaction failing on %s carries no key', async (_, transaction, arrange) => {
    // Runs before the request because the second row has to arm the node's refusal first; the
    // other rows fail by their transaction alone.
    arrange();
    const error = await rejection(new PlivoraProvider(vurn(), wallet({ delegatorPrivateKey: SPONSOR }), true).request({ method: 'eth_sendTransaction', params: [transaction] }));
    expect(error).toMatchObject({ code: -32603 });
    expectNoSecret(forms(error));
  });

  it.each([
    ['one digit short', SPONSOR.slice(0, 63)],
    ['with a letter that is no hex digit', 'zz' + SPONSOR.slice(2)],
  ])('a malformed sponsor key (%s) is not quoted in the failure', async (_, malformed) => {
    const provider = new PlivoraProvider(vurn(), wallet({ delegatorPrivateKey: malformed }), true);
    const error = await rejection(provider.request({ method: 'eth_sendTransaction', params: [{ from: FROM, to: TO, gas: 21000 }] }));
    expect(error).toMatchObject({ code: -32603 });
    expect(error.message).toContain('Error sending the transaction');
    // Digits 2 to 59 are in both malformed keys. Searching for the whole sponsor key would prove
    // nothing, since neither row contains it.
    expect(forms(error)).not.toContain(SPONSOR.slice(2, 60));
    // The precise reason is looked for in the serialised error, as the message was only checked
    // for the general text.
    expect(stringifyData(error)).toContain('Invalid delegator private key used to sign the transaction.');
  });

  it.each([
    ['both a sponsor key and a URL', () => ({ delegatorPrivateKey: SPONSOR, delegatorUrl: sponsor.url }), 'ok' as const],
    ['a sponsor service that fails', () => ({ delegatorUrl: sponsor.url }), 'status500' as const],
  ])('a delegation failure with %s carries no key', async (_, delegator, mode) => {
    sponsor.mode = mode;
    try {
      const signer = (await new PlivoraProvider(vurn(), wallet(delegator()), true).getSigner(0))!;
      const error = await rejection(signer.signTransaction({ to: TO, gas: 21000 }));
      // The first alternative belongs to the row with two options, the second to the failing
      // service.
      expect(error.message).toMatch(/Only one of the following options|Delegation failed/);
      expectNoSecret(forms(error));
    } finally {
      sponsor.mode = 'ok';
    }
  });

  describe('debug log of the development provider', () => {
    const entries = captureSdkLog();

    it('logs requests, results and failures without a key', async () => {
      const hh = new HardhatPlivoraProvider(wallet({ delegatorPrivateKey: SPONSOR }), node.url, hardhatError, true, true);
      const id = (await hh.send('eth_sendTransaction', [{ from: FROM, to: TO, gas: 21000 }])) as string;
      expect(id).toMatch(/^0x[0-9a-f]{64}$/);
      const error = await rejection(hh.send('eth_sendTransaction', [{ from: TO, to: FROM }]));
      expectNoSecret(forms(error));
      // Shows that the failure was logged at all; with an empty log the key search below would
      // pass without testing anything.
      expect(entries.filter((e) => e.kind === 'error')).toHaveLength(1);
      expectNoSecret(forms(entries));
    });
  });
});
