/*
 * Checks the provider wallets from three sides: account lookup and signers of the base wallet,
 * mnemonic derivation of the HD wallet, and the ready-made solo account list. Accounts built from
 * fixed keys make the results repeatable. The HD wallet is first checked against a published
 * account and then serves as the reference for the solo list.
 */
import { addressUtils } from '@brevlix/chain-core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_VURN_SOLO_MNEMONIC,
  PlivoraPrivateKeySigner,
  PlivoraProvider,
  ProviderInternalBaseWallet,
  ProviderInternalHDWallet,
  VURN_SOLO_ACCOUNTS,
  VurnClient,
} from '../index';
import { rejection } from './fixture';

/**
 * Fills all 32 bytes with one value, so key(1) is 0x01 repeated 32 times. Start at 1: an all-zero
 * key is not a valid secp256k1 private key.
 */
const key = (byte: number) => new Uint8Array(32).fill(byte);
const account = (byte: number) => ({ privateKey: key(byte), address: addressUtils.fromPrivateKey(key(byte)) });
const WORDS = DEFAULT_VURN_SOLO_MNEMONIC.split(' ');
/**
 * Needed only to construct providers; no test here sends a request through it.
 */
const client = VurnClient.fromUrl('http://127.0.0.1:1');

describe('ProviderInternalBaseWallet', () => {
  const wallet = new ProviderInternalBaseWallet([account(1), account(2)]);

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ] as const)('getAccount(%s) gives account %s', async (arg, index) => {
    // toBe compares identity, so the wallet has to return the very object it holds, not an equal
    // copy. No argument means index 0.
    expect(await wallet.getAccount(arg)).toBe(wallet.accounts[index]);
  });

  it('gives null past the end and finds an address in another letter case', async () => {
    expect(await wallet.getAccount(5)).toBeNull();
    expect(await wallet.getAccount(wallet.accounts[1]!.address.toLowerCase())).toBe(wallet.accounts[1]);
    // A well-formed address (40 hex digits) that the wallet does not hold gives null; a malformed
    // one rejects, as the next test shows.
    expect(await wallet.getAccount('0x' + '00'.repeat(20))).toBeNull();
  });

  it('refuses an argument that is no address', async () => {
    const error = await rejection(wallet.getAccount('0x1234'));
    expect(error.message).toContain("Method 'Assertion on getAccount' failed.");
    expect(error.message).toContain('Invalid params expected an address.');
  });

  it('hands out signers bound to the provider, none for a missing account', async () => {
    const provider = new PlivoraProvider(client, wallet);
    const signer = await wallet.getSigner(provider);
    expect(signer).toBeInstanceOf(PlivoraPrivateKeySigner);
    expect(await signer!.getAddress()).toBe(wallet.accounts[0]!.address);
    expect(signer!.provider).toBe(provider);
    expect(await wallet.getSigner(provider, 9)).toBeNull();
    // An account may consist of an address alone. With no private key there is nothing to sign
    // with, so the result is null here too.
    expect(await new ProviderInternalBaseWallet([{ address: account(3).address }]).getSigner(provider)).toBeNull();
  });

  it('has no delegator without options, so a delegating provider refuses it without naming keys', async () => {
    expect(await wallet.getDelegator()).toBeNull();
    let thrown: unknown;
    try {
      // The third argument turns delegation on, and the constructor itself throws. The error is
      // caught by hand because its code, message and data are each checked below.
      new PlivoraProvider(client, wallet, true);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toMatchObject({ code: -32602 });
    expect((thrown as Error).message).toBe(
      'Delegation is enabled but the delegator is not defined. Ensure that the delegator is defined and connected to the network.',
    );
    const data = JSON.stringify((thrown as { data: unknown }).data);
    // A Uint8Array turns into JSON as {"0":1,"1":1,...}, so the second alternative finds the bytes
    // of the key(1) account even under another property name.
    expect(data).not.toMatch(/privateKey|"1":1/);
    expect(data).toContain(wallet.accounts[0]!.address);
  });

  it('keeps keys out of its JSON form', () => {
    const text = JSON.stringify(new ProviderInternalBaseWallet([account(7)], { delegator: { delegatorPrivateKey: 'ab'.repeat(32) } }));
    // This looks for the delegator's key by value; the next check is case-sensitive and looks for
    // the accounts' privateKey field by name.
    expect(text).not.toContain('ab'.repeat(32));
    expect(text).not.toContain('privateKey');
  });
});

describe('ProviderInternalHDWallet', () => {
  it('derives the published first development account along the Ethereum path', () => {
    // Hardhat's documented account #0 of the "test ... junk" mnemonic.
    const wallet = new ProviderInternalHDWallet(WORDS, 1, 0, "m/44'/60'/0'/0");
    expect(wallet.getAddressesSync()).toEqual(['0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266']);
    expect(Buffer.from(wallet.accounts[0]!.privateKey!).toString('hex')).toBe(
      'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
    );
    // 33 bytes is the length of a compressed secp256k1 public key.
    expect(wallet.accounts[0]!.publicKey).toHaveLength(33);
  });

  it('holds children initialIndex .. initialIndex + count - 1', () => {
    const five = new ProviderInternalHDWallet(WORDS, 5).getAddressesSync();
    // Five accounts are children 0 to 4, so slice(2) leaves 2, 3 and 4, the same as count 3 from
    // index 2.
    expect(new ProviderInternalHDWallet(WORDS, 3, 2).getAddressesSync()).toEqual(five.slice(2));
  });

  it('fails at construction for words that are no mnemonic', () => {
    expect(() => new ProviderInternalHDWallet(['not', 'a', 'mnemonic'])).toThrow(/mnemonic/i);
  });
});

describe('VURN_SOLO_ACCOUNTS', () => {
  // Undoes the stubbed setting and drops the module copy loaded under it, so neither reaches a
  // later test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('lists 20 accounts of the test mnemonic in the local node format', () => {
    expect(VURN_SOLO_ACCOUNTS).toHaveLength(20);
    for (const a of VURN_SOLO_ACCOUNTS) {
      expect(a.privateKey).toMatch(/^[0-9a-f]{64}$/);
      expect(a.address).toMatch(/^0x[0-9a-f]{40}$/);
    }
    // The HD wallet gives checksummed addresses in mixed case, while the solo list is lower case.
    const hd = new ProviderInternalHDWallet(WORDS, 20).getAddressesSync().map((a) => a.toLowerCase());
    expect(VURN_SOLO_ACCOUNTS.map((a) => a.address)).toEqual(hd);
  });

  it('follows the VURN_SOLO_MNEMONIC setting', async () => {
    const other = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    vi.stubEnv('VURN_SOLO_MNEMONIC', other);
    // The import at the top has already loaded this module. Without the reset the dynamic import
    // could return that cached copy, built before the setting was stubbed.
    vi.resetModules();
    const fresh = await import('../signer/wallets/solo-accounts');
    const expected = new ProviderInternalHDWallet(other.split(' '), 1).getAddressesSync()[0]!.toLowerCase();
    expect(fresh.VURN_SOLO_ACCOUNTS[0]!.address).toBe(expected);
  });
});
