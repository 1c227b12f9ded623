/*
 * Tests how the private-key signer fills, signs and co-signs transactions, and how it signs
 * messages and typed data. A request is completed from the provider, signed with the signer's key
 * and, under delegation, extended by a second 65-byte signature made with a local key or fetched
 * from a URL. The tests decode the result and recover addresses from the signatures to see who
 * signed which hash. One sponsor double serves the first block, so its log is cleared and its mode
 * reset around use. DelegationHandler is also tested alone, with fixed and random replies.
 */
import {
  addressUtils,
  Hex0x,
  InvalidSecp256k1PrivateKey,
  secp256k1,
  TransactionDelegationError,
  TransactionHandler,
} from '@brevlix/chain-core';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DelegationDouble } from '../../../devtools/delegation';
import { HttpClient } from '../http';
import {
  DelegationHandler,
  PlivoraPrivateKeySigner,
  PlivoraProvider,
  ProviderInternalBaseWallet,
  VurnClient,
  type SignTransactionOptions,
} from '../index';
import { rejection, withNode } from './fixture';

/**
 * The prefix must go first: Node's hex decoder stops at the first character that is no hex digit,
 * so '0xab' would give an empty buffer.
 */
const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/^0x/, ''), 'hex'));

const KEY = bytes('7f'.repeat(32));
/**
 * Differs from KEY so that swapped halves of a double signature would recover to the wrong
 * addresses.
 */
const SPONSOR_KEY = bytes('5a'.repeat(32));
const RECIPIENT = '0x' + '42'.repeat(20);

function providerWith(vurn: VurnClient, delegator?: SignTransactionOptions): PlivoraProvider {
  const wallet = new ProviderInternalBaseWallet(
    [{ privateKey: KEY, address: addressUtils.fromPrivateKey(KEY) }],
    delegator ? { delegator } : undefined,
  );
  // Delegation is switched on by the presence of a delegator object, so even an empty one would
  // enable it. The wallet holds the delegator's data, and this flag decides whether it is used.
  return new PlivoraProvider(vurn, wallet, delegator !== undefined);
}

describe('PlivoraPrivateKeySigner.signTransaction', () => {
  const { node, vurn } = withNode();
  const sponsor = new DelegationDouble({ sponsorPrivateKey: Hex0x.of(SPONSOR_KEY) });
  beforeAll(() => sponsor.start());
  afterAll(() => sponsor.stop());

  // Builds a new object per call, so nothing filled in by one test can reach the next.
  const request = () => ({ clauses: [{ to: RECIPIENT, value: '0x10', data: '0x' }], gas: 21000 });

  it('signs a plain transaction that recovers to the signer', async () => {
    const signer = (await providerWith(vurn()).getSigner(0))!;
    const raw = await signer.signTransaction(request());
    const tx = TransactionHandler.decode(bytes(raw), true);
    expect(tx.isDelegated).toBe(false);
    expect(tx.signature).toHaveLength(65);
    // Recovery needs only the hash and the signature; another key or an altered body would lead to
    // a different address.
    const recovered = addressUtils.fromPublicKey(secp256k1.recover(tx.getSignatureHash(), tx.signature!));
    expect(recovered).toBe(await signer.getAddress());
    // The request names no chain tag, so this value was filled in from the node.
    expect(tx.body.chainTag).toBe(node.chainTag);
    expect(tx.body.gas).toBe(21000);
  });

  it('co-signs with a delegator key: the sponsor half recovers against the delegator hash', async () => {
    // The sponsor key is passed as bare hex, hence the slice that drops the 0x.
    const delegator = { delegatorPrivateKey: Hex0x.of(SPONSOR_KEY).slice(2) };
    const signer = (await providerWith(vurn(), delegator).getSigner(0))!;
    const tx = TransactionHandler.decode(bytes(await signer.signTransaction(request())), true);
    const origin = await signer.getAddress();
    expect(tx.signature).toHaveLength(130);
    // The signature holds two halves of 65 bytes: the first is the sender's, the rest the
    // sponsor's.
    const sponsorHalf = tx.signature!.slice(65);
    // Passing the origin gives the hash the sponsor signs, which depends on the sender's address;
    // without an argument it is the sender's own hash. Checking a half against the other hash
    // would recover an unrelated address.
    const sponsorAddress = addressUtils.fromPublicKey(secp256k1.recover(tx.getSignatureHash(origin), sponsorHalf));
    expect(sponsorAddress).toBe(addressUtils.fromPrivateKey(SPONSOR_KEY));
    // Compared in lower case because only the address matters here, not its checksum spelling.
    expect(tx.origin.toLowerCase()).toBe(origin.toLowerCase());
    expect(tx.delegator.toLowerCase()).toBe(sponsorAddress.toLowerCase());
  });

  it('signs alone when delegation is off, even with a delegator in the wallet', async () => {
    const wallet = new ProviderInternalBaseWallet([{ privateKey: KEY, address: addressUtils.fromPrivateKey(KEY) }], {
      delegator: { delegatorUrl: sponsor.server.url },
    });
    sponsor.server.clearLog();
    // The false overrides the delegator stored in the wallet, and the empty log below shows that
    // the sponsor was not contacted.
    const signer = (await new PlivoraProvider(vurn(), wallet, false).getSigner(0))!;
    const tx = TransactionHandler.decode(bytes(await signer.signTransaction(request())), true);
    expect(tx.isDelegated).toBe(false);
    expect(tx.signature).toHaveLength(65);
    expect(sponsor.server.log).toEqual([]);
  });

  it('co-signs through a delegation URL, posting {origin, raw} as JSON', async () => {
    const signer = (await providerWith(vurn(), { delegatorUrl: sponsor.url }).getSigner(0))!;
    // Cleared once the signer exists, so the first entry read below belongs to this signing.
    sponsor.server.clearLog();
    const tx = TransactionHandler.decode(bytes(await signer.signTransaction(request())), true);
    const origin = await signer.getAddress();

    const [sent] = sponsor.requests;
    expect(sent!.headers['content-type']).toBe('application/json');
    const body = JSON.parse(sent!.body) as { origin: string; raw: string };
    expect(Object.keys(body)).toEqual(['origin', 'raw']);
    expect(body.origin).toBe(origin);
    // Decoded as unsigned: the service receives the body without the sender's signature, but
    // already marked as delegated.
    expect(TransactionHandler.decode(bytes(body.raw), false).isDelegated).toBe(true);

    expect(tx.signature).toHaveLength(130);
    // Each half is checked against its own hash, which would expose halves joined in the wrong
    // order.
    const own = addressUtils.fromPublicKey(secp256k1.recover(tx.getSignatureHash(), tx.signature!.slice(0, 65)));
    const paid = addressUtils.fromPublicKey(secp256k1.recover(tx.getSignatureHash(origin), tx.signature!.slice(65)));
    expect(own).toBe(origin);
    expect(paid).toBe(sponsor.sponsorAddress);
  });

  describe('delegation service failures', () => {
    // The sponsor outlives this group, and tests after it would otherwise meet the last failure
    // mode.
    afterAll(() => {
      sponsor.mode = 'ok';
    });

    it.each([
      ['status500', 'HTTP error! status: 500'],
      ['nonJson', 'Request failed'],
      ['wrongLength', 'no 65-byte signature'],
      ['slow', 'Request failed'],
    ] as const)('%s ends in the delegation error', async (mode, inner) => {
      sponsor.mode = mode;
      // The reply takes 1,500 ms against a client time-out of 500 ms, so the time-out comes first
      // with room to spare.
      sponsor.slowMs = 1500;
      // A short time-out makes the slow sponsor a time-out rather than a long wait.
      const client = new VurnClient(new HttpClient(node.url, { timeout: 500 }));
      const signer = (await providerWith(client, { delegatorUrl: sponsor.url }).getSigner(0))!;
      const error = await rejection(signer.signTransaction(request()));
      expect(error.message).toContain("Method '_getDelegationSignature' failed.");
      expect(error.message).toContain('Delegation failed: Cannot get signature from delegator.');
      expect(error.message).toContain(inner);
      // An exact match: the error's data holds the URL and nothing else, such as the reply or the
      // transaction.
      expect((error as { data?: unknown }).data).toEqual({ delegatorUrl: sponsor.url });
    });
  });

  it('refuses a delegator with both a URL and a key, before asking any service', async () => {
    const delegator = { delegatorUrl: sponsor.url, delegatorPrivateKey: Hex0x.of(SPONSOR_KEY).slice(2) };
    const signer = (await providerWith(vurn(), delegator).getSigner(0))!;
    // Building the signer is not what is being tested, so the log starts empty just before
    // signing. The conflict between the two options shows only at that point, not when the wallet
    // or provider is made.
    sponsor.server.clearLog();
    const error = await rejection(signer.signTransaction(request()));
    expect(error.message).toContain('Only one of the following options can be specified: delegatorUrl, delegatorPrivateKey');
    expect(sponsor.requests).toHaveLength(0);
  });

  it('refuses an invalid key without sending anything', async () => {
    // The key goes straight to the signer, since the provider's wallet holds the valid one. The
    // constructor accepts it, and the error comes from signTransaction.
    const signer = new PlivoraPrivateKeySigner(new Uint8Array(32), providerWith(vurn()));
    node.server.clearLog();
    const error = await rejection(signer.signTransaction(request()));
    expect(error).toBeInstanceOf(InvalidSecp256k1PrivateKey);
    // Only submissions are counted; reads made while the request is being filled would not fail
    // this check.
    expect(node.server.requests('/transactions')).toHaveLength(0);
  });
});

describe('PlivoraAbstractSigner request filling', () => {
  const { node, vurn } = withNode();

  it('takes to, value and data from the first clause and a checksum from', async () => {
    const signer = (await providerWith(vurn()).getSigner(0))!;
    // The outer to and the clause disagree on purpose: the clause wins, so the outer address must
    // not appear in the result.
    const filled = await signer.populateCall({
      to: '0x' + '99'.repeat(20),
      clauses: [{ to: RECIPIENT, value: 5, data: '0xab' }],
    });
    expect(filled).toMatchObject({ from: await signer.getAddress(), to: RECIPIENT, value: 5, data: '0xab' });
  });

  it('refuses a from that is not the signer', async () => {
    const signer = (await providerWith(vurn()).getSigner(0))!;
    // A foreign from is refused rather than replaced, so a caller's mistake does not turn into a
    // call from another account.
    const error = await rejection(signer.populateCall({ from: RECIPIENT }));
    expect(error.message).toContain('From address does not match the signer address.');
  });

  it('estimates gas by simulation only when the request gives none', async () => {
    const signer = (await providerWith(vurn()).getSigner(0))!;
    node.server.clearLog();
    const given = await signer.populateTransaction({ to: RECIPIENT, value: 1, gas: 100000 });
    expect(given.gas).toBe(100000);
    // Simulation goes through /accounts, so no request there means the given gas was taken as it
    // stood. The same log then has to grow for the second request.
    expect(node.server.requests('/accounts')).toHaveLength(0);
    const estimated = await signer.populateTransaction({ to: RECIPIENT, value: 1 });
    expect(estimated.gas).toBe(21000);
    expect(node.server.requests('/accounts').length).toBeGreaterThan(0);
  });

  it('needs a provider with a client to build a body', async () => {
    // Built without a second argument, so the signer has no provider and thus no client to read
    // the chain's values from.
    const error = await rejection(new PlivoraPrivateKeySigner(KEY).populateTransaction({ to: RECIPIENT }));
    expect(error.message).toContain('Vurn client not found into the signer.');
  });
});

describe('DelegationHandler', () => {
  it.each([
    [undefined, false, null],
    [{ delegatorUrl: 'https://sponsor.test' }, true, { delegatorUrl: 'https://sponsor.test' }],
    [{ delegatorPrivateKey: 'ab'.repeat(32) }, true, { delegatorPrivateKey: 'ab'.repeat(32) }],
    [{}, false, {}],
  ])('%j: delegated %s', (delegator, delegated, orNull) => {
    // An empty object is kept as it is but does not count as delegated, so a non-null delegator
    // does not by itself mean delegation; callers need isDelegated for that.
    const handler = DelegationHandler(delegator);
    expect(handler.isDelegated()).toBe(delegated);
    expect(handler.delegatorOrNull()).toEqual(orNull);
    // The two getters differ only in how they express absence: a null in the row becomes undefined
    // here.
    expect(handler.delegatorOrUndefined()).toEqual(orNull ?? undefined);
  });

  it('names no sponsor key in the error of a key-only delegator asked for a URL signature', async () => {
    const key = 'cd'.repeat(32);
    // Carries just the encoding and the hash function; the missing URL must be noticed before a
    // real transaction would be needed.
    const tx = { encoded: new Uint8Array(), getSignatureHash: () => new Uint8Array(32) };
    const error = await rejection(
      DelegationHandler({ delegatorPrivateKey: key }).getDelegationSignatureUsingUrl(
        tx as never,
        RECIPIENT,
        new HttpClient('http://127.0.0.1:1'),
      ),
    );
    expect(error.message).toContain('Delegation with url failed: delegatorUrl is not defined.');
    expect(JSON.stringify((error as { data?: unknown }).data)).not.toContain(key);
    expect(error.message).not.toContain(key);
  });
});

describe('delegation replies of any shape', () => {
  const tx = { encoded: new Uint8Array([0xc0]) };
  // Hands back the given reply whatever is asked, so the handler's checks on it run without a
  // network.
  const replying = (reply: unknown) => ({ http: async () => reply }) as unknown as HttpClient;

  it('give 65 bytes or the delegation error, never anything else', async () => {
    // The generators move towards the accepted shape: any value at all, then an object with any
    // signature, then hex of 0 to 140 bytes, a range that includes the correct length of 65.
    const reply = fc.oneof(
      fc.anything(),
      fc.record({ signature: fc.anything() }),
      fc.record({ signature: fc.uint8Array({ maxLength: 140 }).map((b) => Hex0x.of(b)) }),
    );
    await fc.assert(
      fc.asyncProperty(reply, async (r) => {
        const handler = DelegationHandler({ delegatorUrl: 'https://sponsor.test' });
        // Either outcome is allowed, but a returned signature of the wrong length still fails the
        // test: the assertion error lands in the catch and is not a TransactionDelegationError.
        try {
          const signature = await handler.getDelegationSignatureUsingUrl(tx as never, RECIPIENT, replying(r));
          expect(signature).toHaveLength(65);
        } catch (error) {
          expect(error).toBeInstanceOf(TransactionDelegationError);
        }
      }),
    );
  });
});

describe('message and typed-data signatures', () => {
  it('signs an EIP-191 personal message as published for this key', async () => {
    // web3.js documentation of accounts.sign("Some data", key).
    const key = bytes('0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318');
    const signature = await new PlivoraPrivateKeySigner(key).signMessage('Some data');
    expect(signature).toBe(
      '0xb91467e570a6466aa9e9876cbcd013baba02900b8979d43fe208a4a4f339f5fd6007e74cd82e037b800186422fc2da167c747ef045e5d18a5f5d4300f8e1a0291c',
    );
  });

  it('hashes the prefix, the decimal length and the bytes of the message', async () => {
    const signer = new PlivoraPrivateKeySigner(KEY);
    const fromText = await signer.signMessage('hello');
    // Text has to be hashed as its UTF-8 bytes, so both forms of the message give one signature. A
    // prefix length counted in characters would agree for this word but not for text outside
    // ASCII.
    const fromBytes = await signer.signMessage(new TextEncoder().encode('hello'));
    expect(fromText).toBe(fromBytes);
    // The last byte is the recovery bit plus 27, so it is 1b or 1c in hex.
    expect([27, 28]).toContain(parseInt(fromText.slice(-2), 16));
  });

  it('signs the EIP-712 "Mail" example to the signature the standard publishes', async () => {
    // Cow's key is keccak256("cow"), as in the EIP's own example.
    const cow = bytes('0xc85ef7d79691fe79573b1a7064c19c1a9819ebdbd1faaab1a8ec92344438aaf4');
    const domain = {
      name: 'Ether Mail',
      version: '1',
      chainId: 1,
      verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC',
    };
    const types = {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      Person: [
        { name: 'name', type: 'string' },
        { name: 'wallet', type: 'address' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'to', type: 'Person' },
        { name: 'contents', type: 'string' },
      ],
    };
    const message = {
      from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
      to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
      contents: 'Hello, Bob!',
    };
    // The call names no primary type, so Mail has to be found from the types: it is the struct
    // that no other one refers to, while Person is used inside it.
    const signature = await new PlivoraPrivateKeySigner(cow).signTypedData(domain, types, message);
    const r = '4355c47d63924e8a72e509b65029052eb6c299d53a04e167c5775fd466751c9d';
    const s = '07299936d304c153f6443dfa05f40ff007d72911b6f72307f996231605b91562';
    // The ending 1c is 28, a recovery bit of 1 plus 27.
    expect(signature).toBe('0x' + r + s + '1c');
    // The digest is written out instead of computed, so this check does not depend on the signer's
    // own hashing.
    const hash = bytes('0xbe609aee343fb3c4b28e1df9e632fca64fcfaede20f02e86244efddf30957bd2');
    const sig = bytes(signature);
    // Recovery takes the plain bit, so 28 becomes 1; the signature bytes before it stay as they
    // are.
    sig[64] = sig[64]! - 27;
    expect(addressUtils.fromPublicKey(secp256k1.recover(hash, sig))).toBe('0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826');
  });
});
