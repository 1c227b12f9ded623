import type { CertificateMessage, CertificateResponse, ConnectionCertificate } from '../core/types';

const origin = typeof window === 'undefined' ? '' : window.location.origin;

/** The identification certificate a wallet signs to prove its address; its text is fixed when the kit loads. */
export const defaultCertificate: CertificateMessage = Object.freeze({
  purpose: 'identification',
  payload: Object.freeze({
    type: 'text',
    content: `The following dApp would like to see your public address: ${origin}`,
  }),
});

/** The message's fields, then the signature and the annex. */
export function buildCertificate(message: CertificateMessage, response: CertificateResponse): ConnectionCertificate {
  return {
    ...message,
    signature: response.signature,
    signer: response.annex.signer,
    domain: response.annex.domain,
    timestamp: response.annex.timestamp,
  };
}

/** True when the signature recovers the signer; the curve code loads only here. */
export async function verifyCertificate(certificate: ConnectionCertificate): Promise<boolean> {
  const { Certificate } = await import('vurn-devkit');
  try {
    const { purpose, payload, domain, timestamp, signer, signature } = certificate;
    Certificate.verify({ purpose, payload, domain, timestamp, signer, signature });
    return true;
  } catch {
    return false;
  }
}
