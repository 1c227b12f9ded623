/*
 * Checks the checksum spelling of addresses and their derivation from keys against published
 * examples. Checksumming must give the same result whatever the case of the input digits, and it
 * refuses exactly the texts that isAddress refuses. A private key and both forms of its public key
 * have to lead to one address.
 */
import { describe, expect, it } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import { InvalidAddress, addressUtils, secp256k1 } from '../index';
import { smallKey } from './helpers';

// The examples of EIP-55.
const EIP55 = [
  '0x52908400098527886E0F7030069857D2E4169EE7',
  '0x8617E340B3D01FA5F11F306F4090FD50E238070D',
  '0xde709f2102306220921060314715629080e2fb77',
  '0x27b1fdb04752bbc536007a920d24acb045561c26',
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];


describe('toERC55Checksum', () => {
  it.each(EIP55)('writes %s', (address) => {
    // Any checksum in the input is dropped first, so lower-case and upper-case digits both lead to
    // the published spelling.
    expect(addressUtils.toERC55Checksum(address.toLowerCase())).toBe(address);
    expect(addressUtils.toERC55Checksum(`0x${address.slice(2).toUpperCase()}`)).toBe(address);
  });

  // Refused are an upper-case "0X" prefix, a short text, 40 characters that aren't hex digits, and
  // the empty text.
  it.each(['0X52908400098527886E0F7030069857D2E4169EE7', '0x1234', `0x${'g'.repeat(40)}`, ''])(
    'refuses %s',
    (address) => {
      expect(addressUtils.isAddress(address)).toBe(false);
      expect(() => addressUtils.toERC55Checksum(address)).toThrow(InvalidAddress);
      expect(() => addressUtils.toERC55Checksum(address)).toThrow('Checksum failed: Input must be a valid PlivoraVurn address.');
    },
  );

  it('isAddress ignores the checksum', () => {
    expect(addressUtils.isAddress('0x5AAEB6053f3e94c9b9a09f33669435e7ef1beaed')).toBe(true);
  });
});

describe('addresses of keys', () => {
  it.each([
    [smallKey(1), '0x7E5F4552091A69125d5DfCb7b8C2659029395Bdf'],
    [smallKey(2), '0x2B5AD5c4795c026514f8317c7a215E218DcCD6cF'],
    [smallKey(3), '0x6813Eb9362372EEF6200f3b1dbC3f819671cBA69'],
    [hexToBytes('46'.repeat(32)), '0x9d8A62f656a8d1615C1294fd71e9CFb3E4855A4F'],
  ])('key %# has the published address', (key, address) => {
    expect(addressUtils.fromPrivateKey(key)).toBe(address);
    // The hash is taken over the uncompressed point, so a compressed key has to be expanded first
    // to reach the same address.
    expect(addressUtils.fromPublicKey(secp256k1.derivePublicKey(key, true))).toBe(address);
    expect(addressUtils.fromPublicKey(secp256k1.derivePublicKey(key, false))).toBe(address);
  });
});
