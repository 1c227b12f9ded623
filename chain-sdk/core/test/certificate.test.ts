/*
 * Tests how certificates are encoded, signed and verified. encode turns the signed fields into one
 * fixed byte sequence, sign puts a signature over it on a copy, and verify encodes again and
 * compares the recovered signer with the one named. The tests therefore fix the exact bytes first,
 * then which changes break a signature and with what reason. Property tests extend this to
 * generated records and to records of any shape, which must fail with a typed error.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { hexToBytes } from '@noble/hashes/utils.js';
import {
  CertificateSignature,
  InvalidDataType,
  InvalidSecp256k1Signature,
  PlivoraSDKError,
  addressUtils,
  certificate,
  type Certificate,
} from '../index';
import { thrownAs } from './helpers';

/**
 * A fixed key, from which the signer below is derived; verification needs the two to belong
 * together.
 */
const key = hexToBytes('46'.repeat(32));
const signer = addressUtils.fromPrivateKey(key); // checksum case

/**
 * Shared by the tests, which spread it into new objects and never change it. It has no signature,
 * and one test relies on that.
 */
const base: Certificate = {
  purpose: 'identification',
  payload: { type: 'text', content: 'Cafe\u0301 \u2615 "mug"\n' }, // "e" + combining acute
  domain: 'brevlix.app',
  timestamp: 1700000000,
  signer,
};

/**
 * Several failures share the CertificateSignature class, so the tests compare the message to tell
 * them apart.
 */
const reasonOf = (fn: () => unknown): string => thrownAs(CertificateSignature, fn).errorMessage;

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
    // The signature is left out of the bytes like any unknown member. Verification depends on
    // this, since it encodes a certificate that already carries its signature.
    expect(certificate.encode({ ...base, extra: 1, signature: '0x00' })).toEqual(certificate.encode(base));
  });

  it('refuses a record without signer with a typed error', () => {
    const { signer: _omit, ...rest } = base;
    expect(() => certificate.encode(rest as Certificate)).toThrow(InvalidDataType);
    expect(() => certificate.encode({ ...base, payload: undefined } as unknown as Certificate)).toThrow(InvalidDataType);
  });
});

describe('certificate.sign and verify', () => {
  // Made once while the tests are collected and reused by those below, which alter copies only.
  const signed = certificate.sign(base, key);

  it('signs a copy and verifies it', () => {
    // 65 bytes make 130 hex digits.
    expect(signed.signature).toMatch(/^0x[0-9a-f]{130}$/);
    // The caller's object must not gain a signature.
    expect(base.signature).toBeUndefined();
    expect(() => certificate.verify(signed)).not.toThrow();
  });

  it('verifies the same with a lower-case signer, and with an extra member', () => {
    // The signer is encoded in lower case, so its checksum spelling is not part of what was
    // signed.
    expect(() => certificate.verify({ ...signed, signer: signer.toLowerCase() })).not.toThrow();
    expect(() => certificate.verify({ ...signed, note: 'not signed' })).not.toThrow();
  });

  it.each([
    ['domain', { domain: 'evil.example' }],
    ['timestamp', { timestamp: 1700000001 }],
    ['payload content', { payload: { type: 'text', content: 'Cafe' } }],
    ['signer', { signer: addressUtils.fromPrivateKey(hexToBytes('47'.repeat(32))) }],
  ])('fails when %s changes after signing', (_label, change) => {
    // The signature itself stays well formed, so the check gets as far as comparing signers. A
    // changed field alters the bytes and thereby the recovered address; a changed signer also no
    // longer matches the key.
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
    // Only undefined and null count as missing. An empty text is present but malformed, like an
    // odd number of digits or a missing prefix.
    expect(reasonOf(() => certificate.verify({ ...signed, signature }))).toBe(reason);
  });

  it('a signature of the wrong length fails in recovery', () => {
    // "0xabcd" is proper hex and passes the format check, but its 2 bytes are not the 65 that
    // recovery needs, so the error is of another class.
    expect(() => certificate.verify({ ...signed, signature: '0xabcd' })).toThrow(InvalidSecp256k1Signature);
  });
});

describe('certificate properties', () => {
  // Grapheme strings include characters made of several code points, which gives normalisation
  // something to do.
  const text = fc.string({ unit: 'grapheme', maxLength: 24 });
  const record = fc.record({
    purpose: text,
    payload: fc.record({ type: text, content: text }),
    domain: text,
    timestamp: fc.integer({ min: 0, max: 2 ** 40 }),
  });

  it('encodes as JSON.stringify of the sorted record, NFC, UTF-8', () => {
    fc.assert(
      fc.property(record, (r) => {
        const cert = { ...r, signer };
        // JSON.stringify writes these members in the order they are listed, so the literal itself
        // has to be in sorted order.
        const sorted = {
          domain: r.domain,
          payload: { content: r.payload.content, type: r.payload.type },
          purpose: r.purpose,
          signer: signer.toLowerCase(),
          timestamp: r.timestamp,
        };
        // Normalisation comes after JSON.stringify, over the whole text and not field by field.
        expect(certificate.encode(cert)).toEqual(new TextEncoder().encode(JSON.stringify(sorted).normalize('NFC')));
      }),
    );
  });

  it('verifies what it signed, and refuses it once any signed field changes', () => {
    fc.assert(
      fc.property(record, fc.constantFrom('purpose', 'domain', 'content'), (r, field) => {
        const signed = certificate.sign({ ...r, signer }, key);
        expect(() => certificate.verify(signed)).not.toThrow();
        // An appended "x" changes the encoded text whatever the field held. The payload is copied
        // as well, so the signed certificate keeps its own content.
        const changed =
          field === 'content'
            ? { ...signed, payload: { ...signed.payload, content: signed.payload.content + 'x' } }
            : { ...signed, [field]: String(signed[field]) + 'x' };
        // Only the base class is asked for, which covers a failed recovery as well as a signer
        // that doesn't match.
        expect(() => certificate.verify(changed)).toThrow(PlivoraSDKError);
      }),
      { numRuns: 40 },
    );
  });

  // With no required keys, any member may be missing. The real signer and signatures of 65 random
  // bytes are mixed in so that some records get beyond the first checks and reach recovery.
  it('answers any shape of record with a typed error, never a crash', () => {
    fc.assert(
      fc.property(
        fc.record(
          {
            purpose: fc.anything(),
            payload: fc.oneof(fc.anything(), fc.record({ type: fc.anything(), content: fc.anything() })),
            domain: fc.anything(),
            timestamp: fc.anything(),
            signer: fc.oneof(fc.anything(), fc.constant(signer)),
            signature: fc.oneof(fc.anything(), fc.uint8Array({ minLength: 65, maxLength: 65 }).map((b) => '0x' + Buffer.from(b).toString('hex'))),
          },
          { requiredKeys: [] },
        ),
        (cert) => {
          // A record that happened to pass would be accepted here; what is ruled out is an error
          // of a foreign class.
          try {
            certificate.verify(cert as unknown as Certificate);
          } catch (e) {
            expect(e).toBeInstanceOf(PlivoraSDKError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
