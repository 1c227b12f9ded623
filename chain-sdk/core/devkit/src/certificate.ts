import { certificate, type Certificate as CertificateRecord } from '@brevlix/chain-core';
import { plain } from './plain';

export type { CertificateRecord };

export const Certificate = {
  /** Canonical bytes of the record; their BLAKE2b-256 is what gets signed. */
  encode: plain((cert: CertificateRecord): Uint8Array => certificate.encode(cert)),
  /** Returns when the signature recovers `signer`, throws otherwise. */
  verify: plain((cert: CertificateRecord): void => certificate.verify(cert)),
};
