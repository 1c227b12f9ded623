import { hexToBytes } from '@noble/hashes/utils.js';
import { CertificateSignature, InvalidDataType } from '../errors';
import { Hex0x } from '../hex';
import { blake2b256 } from '../hash/digests';
import { secp256k1 } from '../secp256k1';
import { addressUtils } from '../address';
import { txt } from '../units/txt';

/** A signed statement by which a key holder proves an address. */
export interface Certificate {
  purpose: string;
  payload: { type: string; content: string };
  domain: string;
  timestamp: number;
  signer: string;
  signature?: string | null;
  [extra: string]: unknown;
}

// Sorted-key JSON without white space; texts and numbers escaped exactly as
// JSON.stringify does, undefined members left out as it does.
function canonicalJson(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v: unknown) => canonicalJson(v) ?? 'null').join(',')}]`;
  const rec = value as Record<string, unknown>;
  const parts: string[] = [];
  for (const key of Object.keys(rec).sort()) {
    const v = canonicalJson(rec[key]);
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${v}`);
  }
  return `{${parts.join(',')}}`;
}

/** The bytes that are hashed and signed: canonical JSON, NFC, UTF-8. */
function encode(cert: Certificate): Uint8Array {
  if (typeof cert?.signer !== 'string') {
    throw new InvalidDataType('certificate.encode()', 'Invalid certificate: signer must be an address text.', { cert });
  }
  if (typeof cert.payload !== 'object' || cert.payload === null) {
    throw new InvalidDataType('certificate.encode()', 'Invalid certificate: payload must be a record.', { cert });
  }
  const signed = {
    purpose: cert.purpose,
    payload: { type: cert.payload.type, content: cert.payload.content },
    domain: cert.domain,
    timestamp: cert.timestamp,
    signer: cert.signer.toLowerCase(),
  };
  let json: string;
  try {
    json = canonicalJson(signed) as string;
  } catch (e) {
    // A member JSON cannot hold, such as a big-integer timestamp.
    throw new InvalidDataType('certificate.encode()', 'Invalid certificate: its members must be JSON values.', { cert }, e);
  }
  return txt.encode(json);
}

/** A copy of the certificate with its signature over `encode`. */
function sign(cert: Certificate, key: Uint8Array): Certificate {
  const signature = Hex0x.of(secp256k1.sign(blake2b256(encode(cert)), key));
  return { ...cert, signature };
}

/** Returns when the signature recovers to `signer`; raises otherwise. */
function verify(cert: Certificate): void {
  // No certificate at all has no signature either.
  const signature = typeof cert === 'object' && cert !== null ? cert.signature : undefined;
  if (signature === undefined || signature === null) {
    throw new CertificateSignature('certificate.verify()', "Verification failed: certificate's signature is missing.", {
      cert,
    });
  }
  if (!Hex0x.isValid(signature, false, true)) {
    throw new CertificateSignature('certificate.verify()', 'Verification failed: signature format is invalid.', { cert });
  }
  const pub = secp256k1.recover(blake2b256(encode(cert)), hexToBytes(signature.slice(2)));
  if (addressUtils.fromPublicKey(pub).toLowerCase() !== cert.signer.toLowerCase()) {
    throw new CertificateSignature(
      'certificate.verify()',
      "Verification failed: signature does not correspond to the signer's public key.",
      { cert },
    );
  }
}

export const certificate = { encode, sign, verify };
