import { describe, expect, it } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import { PlivoraSDKError, addressUtils } from '@brevlix/chain-core';
import { Keystore } from '../index';

// Web3 Secret Storage definition, PBKDF2 test vector (password "testpassword").
const PBKDF2_VECTOR = {
  crypto: {
    cipher: 'aes-128-ctr',
    cipherparams: { iv: '6087dab2f9fdbbfaddc31a909735c1e6' },
    ciphertext: '5318b4d5bcd28de64ee5559e671353e16f075ecae9f99c7a79a38af5f869aa46',
    kdf: 'pbkdf2',
    kdfparams: {
      c: 262144,
      dklen: 32,
      prf: 'hmac-sha256',
      salt: 'ae3cd4e7013836a3df6bd7241b12db061dbe2c6785853cce422d148a624ce0bd',
    },
    mac: '517ead924a9d0dc3124507e3393d175ce3ff7c1e96529c6c555ce9e51205e9b2',
  },
  id: '3198bc9c-6672-5ab3-d995-4942343ae5b6',
  version: 3,
};
const VECTOR_KEY = '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d';

describe('devkit Keystore', () => {
  it('decrypts the published PBKDF2 example to its key bytes', async () => {
    const key = await Keystore.decrypt(PBKDF2_VECTOR as unknown as Keystore, 'testpassword');
    expect(key).toEqual(hexToBytes(VECTOR_KEY));
  });

  it('passes the codec failure of a wrong password on unchanged', async () => {
    const err = await Keystore.decrypt(PBKDF2_VECTOR as unknown as Keystore, 'wrong').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PlivoraSDKError);
    expect((err as Error).message).toMatch(/incorrect password/);
  });

  it('writes lower-case member names at every depth, leaves the key alone and reads it back', async () => {
    const key = hexToBytes(VECTOR_KEY);
    const ks = await Keystore.encrypt(key, 'pässword');
    expect(key).toEqual(hexToBytes(VECTOR_KEY));
    const names = JSON.stringify(ks).match(/"[^"]+":/g)!;
    expect(names.every((n) => n === n.toLowerCase())).toBe(true);
    expect(ks.crypto.kdfparams).toMatchObject({ n: 131072, r: 8, p: 1 });
    expect(ks.address).toBe(addressUtils.fromPrivateKey(key).slice(2).toLowerCase());
    expect(Keystore.wellFormed(ks)).toBe(true);
    expect(await Keystore.decrypt(ks, 'pässword')).toEqual(key);
  });

  const good = { version: 3, id: '3198bc9c-6672-5ab3-d995-4942343ae5b6', address: 'aB'.repeat(20), crypto: {} };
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
