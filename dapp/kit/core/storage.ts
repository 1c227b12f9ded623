/*
 * Keeps the chosen source, the account and the connection certificate in the browser's
 * localStorage, each under its own prefixed key. Setters log at debug level and then go through
 * write; getters go through read, so a missing entry comes back as null. The certificate alone is
 * stored as JSON and has its shape tested when it is read.
 */
import { DAppKitLogger } from './logger';
import type { ConnectionCertificate } from './types';

const PREFIX = 'dappkit@plivora';
export const STORAGE_KEYS = Object.freeze({
  source: `${PREFIX}/source`,
  account: `${PREFIX}/account`,
  connectionCertificate: `${PREFIX}/connectionCertificate`,
});

function write(key: string, value: string | null | undefined): void {
  // An empty string counts as no value: it removes the key just as null and undefined do.
  if (value) localStorage.setItem(key, value);
  else localStorage.removeItem(key);
}

function read(key: string): string | null {
  return localStorage.getItem(key) || null;
}

/** What the kit keeps across reloads when persistence is on. */
export const LocalStorage = {
  setSource(id: string | null | undefined): void {
    DAppKitLogger.debug('LocalStorage', 'setSource', id);
    write(STORAGE_KEYS.source, id);
  },
  setAccount(address: string | null | undefined): void {
    DAppKitLogger.debug('LocalStorage', 'setAccount', address);
    write(STORAGE_KEYS.account, address);
  },
  setConnectionCertificate(certificate: ConnectionCertificate | null | undefined): void {
    DAppKitLogger.debug('LocalStorage', 'setConnectionCertificate', certificate);
    write(STORAGE_KEYS.connectionCertificate, certificate ? JSON.stringify(certificate) : null);
  },
  getSource(): string | null {
    return read(STORAGE_KEYS.source);
  },
  getAccount(): string | null {
    return read(STORAGE_KEYS.account);
  },
  /**
   * A stored text that is no certificate record is dropped, so one bad
   * write cannot fail every later start of the page.
   */
  getConnectionCertificate(): ConnectionCertificate | null {
    const text = read(STORAGE_KEYS.connectionCertificate);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      // JSON.parse also accepts texts such as 'null', '5' and '[]', so parsing without an error is
      // not enough. The test covers the outer shape alone; the fields are returned as stored.
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as ConnectionCertificate;
    } catch {
      // dropped below
    }
    DAppKitLogger.warn('LocalStorage', 'getConnectionCertificate', 'dropping a stored certificate that is not a record');
    localStorage.removeItem(STORAGE_KEYS.connectionCertificate);
    return null;
  },
};
