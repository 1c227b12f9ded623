/*
 * Checks how the kit keeps its source, account and connection certificate in localStorage: which
 * keys it writes, how empty values clear them, and how unusable certificates are dropped on
 * reading. Storage is emptied before each test, and the logger, silent by default, is raised only
 * where a test looks at its output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAppKitLogger } from './logger';
import { LocalStorage, STORAGE_KEYS } from './storage';

const certificate = {
  purpose: 'identification',
  payload: { type: 'text', content: 'hello' },
  signature: '0x' + 'ab'.repeat(65),
  signer: '0x' + '11'.repeat(20),
  domain: 'brevlix.test',
  timestamp: 1700000000,
};

describe('LocalStorage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    DAppKitLogger.configure('NONE');
    vi.restoreAllMocks();
  });

  it('keeps the three values under the kit prefix', () => {
    LocalStorage.setSource('nimbrel');
    LocalStorage.setAccount('0xabc');
    LocalStorage.setConnectionCertificate(certificate);
    // The key names are spelled out because values already stored in browsers are found only under
    // these exact strings.
    expect(STORAGE_KEYS).toEqual({
      source: 'dappkit@plivora/source',
      account: 'dappkit@plivora/account',
      connectionCertificate: 'dappkit@plivora/connectionCertificate',
    });
    expect(localStorage.getItem('dappkit@plivora/source')).toBe('nimbrel');
    expect(localStorage.getItem('dappkit@plivora/account')).toBe('0xabc');
    expect(JSON.parse(localStorage.getItem('dappkit@plivora/connectionCertificate')!)).toEqual(certificate);
    expect(LocalStorage.getConnectionCertificate()).toEqual(certificate);
  });

  it.each([null, undefined, ''])('removes a key when given %j, and reads it back as null', (empty) => {
    LocalStorage.setSource('lumo2');
    LocalStorage.setAccount('0xabc');
    LocalStorage.setConnectionCertificate(certificate);
    LocalStorage.setSource(empty);
    LocalStorage.setAccount(empty);
    // The empty text is tried only on the two text setters; the certificate setter gets null in
    // its place.
    LocalStorage.setConnectionCertificate(typeof empty === 'string' ? null : empty);
    // A length of 0 proves the keys are gone, not merely set to an empty text.
    expect(localStorage.length).toBe(0);
    expect(LocalStorage.getSource()).toBeNull();
    expect(LocalStorage.getAccount()).toBeNull();
    expect(LocalStorage.getConnectionCertificate()).toBeNull();
  });

  it('reads a stored empty text as null', () => {
    // Written directly, because setSource would remove the key instead of storing an empty text.
    localStorage.setItem(STORAGE_KEYS.source, '');
    expect(LocalStorage.getSource()).toBeNull();
  });

  // The first text is not valid JSON. The others parse, but to a text, an array, null and a
  // number, none of which is a certificate record.
  it.each(['{not json', '"a text"', '[1,2]', 'null', '42'])('drops the stored certificate %s with a warning', (stored) => {
    // Without this level the logger would hold back the warning checked below.
    DAppKitLogger.configure('WARN');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORAGE_KEYS.connectionCertificate, stored);
    expect(LocalStorage.getConnectionCertificate()).toBeNull();
    // The bad entry is deleted as well, so a later read finds no entry at all.
    expect(localStorage.getItem(STORAGE_KEYS.connectionCertificate)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[LocalStorage] (getConnectionCertificate)', expect.any(String));
  });

  it('logs each setter by its name', () => {
    DAppKitLogger.configure('DEBUG');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LocalStorage.setSource('nimbrel');
    LocalStorage.setAccount(null);
    LocalStorage.setConnectionCertificate(null);
    // The first argument of each console call is the tag and method; clearing a value with null is
    // logged just like setting one.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[LocalStorage] (setSource)',
      '[LocalStorage] (setAccount)',
      '[LocalStorage] (setConnectionCertificate)',
    ]);
  });
});
