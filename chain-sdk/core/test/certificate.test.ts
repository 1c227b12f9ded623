import { describe, expect, it } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import {
  CertificateSignature,
  InvalidDataType,
  InvalidSecp256k1Signature,
  addressUtils,
  certificate,
  type Certificate,
} from '../index';

const key = hexToBytes('46'.repeat(32));
const signer = addressUtils.fromPrivateKey(key); // checksum case

const base: Certificate = {
  purpose: 'identification',
  payload: { type: 'text', content: 'Cafe\u0301 \u2615 "mug"\n' }, // "e" + combining acute
  domain: 'brevlix.app',
  timestamp: 1700000000,
  signer,
};

function reasonOf(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(CertificateSignature);
    return (e as CertificateSignature).errorMessage;
  }
  throw new Error('expected a failure');
}

describe('certificate.encode', () => {
  it('writes sorted keys, lower-case signer, JSON escapes and NFC', () => {
    const expected =
      '{"domain":"brevlix.app","payload":{"content":"Caf\u00e9 \u2615 \\"mug\\"\\n","type":"text"},' +
      '"purpose":"identification","signer":"0x9d8a62f656a8d1615c1294fd71e9cfb3e4855a4f","timestamp":1700000000}';
    expect(certificate.encode(base)).toEqual(new TextEncoder().encode(expected));
  });

  it('gives the same bytes for the composed text, and leaves out other members', () => {
    const composed = { ...base, payload: { ...base.payload, content: 'Caf\u00e9 \u2615 "mug"\n' } };
    expect(certificate.encode(composed)).toEqual(certificate.encode(base));
    expect(certificate.encode({ ...base, extra: 1, signature: '0x00' })).toEqual(certificate.encode(base));
  });

  it('refuses a record without signer with a typed error', () => {
    const { signer: _omit, ...rest } = base;
    expect(() => certificate.encode(rest as Certificate)).toThrow(InvalidDataType);
    expect(() => certificate.encode({ ...base, payload: undefined } as unknown as Certificate)).toThrow(InvalidDataType);
  });
});

describe('certificate.sign and verify', () => {
  const signed = certificate.sign(base, key);

  it('signs a copy and verifies it', () => {
    expect(signed.signature).toMatch(/^0x[0-9a-f]{130}$/);
    expect(base.signature).toBeUndefined();
    expect(() => certificate.verify(signed)).not.toThrow();
  });

  it('verifies the same with a lower-case signer, and with an extra member', () => {
    expect(() => certificate.verify({ ...signed, signer: signer.toLowerCase() })).not.toThrow();
    expect(() => certificate.verify({ ...signed, note: 'not signed' })).not.toThrow();
  });

  it.each([
    ['domain', { domain: 'evil.example' }],
    ['timestamp', { timestamp: 1700000001 }],
    ['payload content', { payload: { type: 'text', content: 'Cafe' } }],
    ['signer', { signer: addressUtils.fromPrivateKey(hexToBytes('47'.repeat(32))) }],
  ])('fails when %s changes after signing', (_label, change) => {
    expect(reasonOf(() => certificate.verify({ ...signed, ...change }))).toBe(
      "Verification failed: signature does not correspond to the signer's public key.",
    );
  });

  it.each([
    ['absent', undefined, "Verification failed: certificate's signature is missing."],
    ['null', null, "Verification failed: certificate's signature is missing."],
    ['"0xabc"', '0xabc', 'Verification failed: signature format is invalid.'],
    ['empty', '', 'Verification failed: signature format is invalid.'],
    ['without prefix', 'ab'.repeat(65), 'Verification failed: signature format is invalid.'],
  ])('fails for a signature %s', (_label, signature, reason) => {
    expect(reasonOf(() => certificate.verify({ ...signed, signature }))).toBe(reason);
  });

  it('a signature of the wrong length fails in recovery', () => {
    expect(() => certificate.verify({ ...signed, signature: '0xabcd' })).toThrow(InvalidSecp256k1Signature);
  });
});
