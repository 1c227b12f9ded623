/*
 * Checks the devkit keystore against shared PBKDF2 and scrypt vectors, by a round trip through
 * encrypt and decrypt, and by a table of shapes for wellFormed. Two kinds of failure are kept
 * apart: a wrong password gives the codec's plain error, and excessive derivation work gives a
 * typed one.
 */
import { describe, expect, it } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import { InvalidKeystoreParams, PlivoraSDKError, addressUtils } from '@brevlix/chain-core';
import { Keystore } from '../index';
import { PBKDF2_VECTOR, SCRYPT_VECTOR, VECTOR_KEY } from '../../test/keystore-vectors';

describe('devkit Keystore', () => {
  it('decrypts the published PBKDF2 example to its key bytes', async () => {
    const key = await Keystore.decrypt(PBKDF2_VECTOR as unknown as Keystore, 'testpassword');
    expect(key).toEqual(hexToBytes(VECTOR_KEY));
  });

  it('passes the codec failure of a wrong password on unchanged', async () => {
    // The catch turns the rejection into a value; if decrypt resolved instead, err would be bytes
    // and fail the class check.
    const err = await Keystore.decrypt(PBKDF2_VECTOR as unknown as Keystore, 'wrong').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PlivoraSDKError);
    expect((err as Error).message).toMatch(/incorrect password/);
  });

  // Copies each level it changes, so the vectors shared with other tests stay as they are.
  const withKdf = (ks: typeof SCRYPT_VECTOR | typeof PBKDF2_VECTOR, change: Record<string, number>) => ({
    ...ks,
    crypto: { ...ks.crypto, kdfparams: { ...ks.crypto.kdfparams, ...change } },
  });
  it.each([
    ['scrypt p 4096', withKdf(SCRYPT_VECTOR, { p: 4096 })],
    ['PBKDF2 count 10,000,001', withKdf(PBKDF2_VECTOR, { c: 10_000_001 })],
  ])('refuses a keystore asking for %s before the codec starts, typed', async (_name, ks) => {
    const err = await Keystore.decrypt(ks as unknown as Keystore, 'testpassword').catch((e: unknown) => e);
    // The class shows where it failed: the codec's own errors are not SDK errors, so this one was
    // raised by the cost check.
    expect(err).toBeInstanceOf(InvalidKeystoreParams);
  });

  it('writes lower-case member names at every depth, leaves the key alone and reads it back', async () => {
    const key = hexToBytes(VECTOR_KEY);
    // The non-ASCII letter makes the round trip fail if the two directions encode the password
    // differently.
    const ks = await Keystore.encrypt(key, 'pässword');
    expect(key).toEqual(hexToBytes(VECTOR_KEY));
    // Collects every quoted text directly followed by a colon, which in JSON text without spaces
    // means member names at any depth.
    const names = JSON.stringify(ks).match(/"[^"]+":/g)!;
    expect(names.every((n) => n === n.toLowerCase())).toBe(true);
    expect(ks.crypto.kdfparams).toMatchObject({ n: 131072, r: 8, p: 1 });
    // The file stores the address without "0x" and in lower case, unlike the checksum form the
    // core returns.
    expect(ks.address).toBe(addressUtils.fromPrivateKey(key).slice(2).toLowerCase());
    expect(Keystore.wellFormed(ks)).toBe(true);
    expect(await Keystore.decrypt(ks, 'pässword')).toEqual(key);
  });

  const good = { version: 3, id: '3198bc9c-6672-5ab3-d995-4942343ae5b6', address: 'aB'.repeat(20), crypto: {} };
  // Most refused rows change a single member of the good record. The "0x" address is 2 + 38 = 40
  // characters long, so it fails on the x and not on its length.
  it.each([
    ['a well-formed record', good, true],
    ['version 1', { ...good, version: 1 }, true],
    ['capitalised member names', { Version: 3, ID: good.id, Address: good.address, Crypto: {} }, true],
    ['version 2', { ...good, version: 2 }, false],
    ['an address with "0x"', { ...good, address: `0x${'ab'.repeat(19)}` }, false],
    ['a 39-digit address', { ...good, address: 'a'.repeat(39) }, false],
    ['an id of other groups', { ...good, id: '3198bc9c6672-5ab3-d995-4942343ae5b6' }, false],
    ['an id with other characters', { ...good, id: '3198bc9c-6672-5ab3-d995-4942343ae5b_' }, false],
    ['crypto that is not a record', { ...good, crypto: 'x' }, false],
    ['no crypto', { version: 3, id: good.id, address: good.address }, false],
    ['a text', 'keystore', false],
    ['null', null, false],
  ])('wellFormed of %s is %s', (_name, ks, ok) => {
    expect(Keystore.wellFormed(ks)).toBe(ok);
  });
});
