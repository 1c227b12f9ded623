import { InvalidKeystoreParams } from '../errors';
import { lowerCaseMembers } from './members';

/**
 * The most work a keystore may ask for before any is done. scrypt needs 128·N·r bytes and N·r·p block mixes: these
 * bounds allow every parameter set wallets write (this SDK's N 2^17 r 8 p 1, the secret-storage example's N 2^18 r 1
 * p 8) and refuse a file that would hold a phone for minutes or take a gigabyte.
 */
export const SCRYPT_BOUNDS = { N: 262144, r: 8, p: 8, cost: 262144 * 8 } as const;
export const PBKDF2_MAX_COUNT = 10_000_000;

const COST_TEXT =
  `N a power of two up to ${SCRYPT_BOUNDS.N}, r up to ${SCRYPT_BOUNDS.r}, p up to ${SCRYPT_BOUNDS.p}, ` +
  `N·r·p up to ${SCRYPT_BOUNDS.cost}`;

/** Whether whole, positive scrypt parameters stay within the bounds. */
export function isScryptCostAllowed(N: number, r: number, p: number): boolean {
  return N <= SCRYPT_BOUNDS.N && r <= SCRYPT_BOUNDS.r && p <= SCRYPT_BOUNDS.p && N * r * p <= SCRYPT_BOUNDS.cost;
}

export const SCRYPT_COST_REASON = {
  decrypt: `Decryption failed: the keystore's scrypt parameters exceed the allowed cost (${COST_TEXT}).`,
  encrypt: `Encryption failed: options.scrypt exceeds the allowed cost (${COST_TEXT}).`,
};

// An integer member read as the secret-storage codec reads it: a safe integer, or a text of digits.
function codecInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?[0-9]+$/.test(value)) return parseInt(value, 10);
  return undefined;
}

/**
 * Refuses, before the codec starts, a keystore whose key derivation would cost more than the bounds allow. Members
 * the codec cannot read are left to it: it refuses them itself, without work.
 */
export function assertCodecKdfCost(keystore: unknown, methodName: string): void {
  const crypto = (lowerCaseMembers(keystore) as { crypto?: { kdf?: unknown; kdfparams?: Record<string, unknown> } })
    ?.crypto;
  const kdf = typeof crypto?.kdf === 'string' ? crypto.kdf.toLowerCase() : undefined;
  const params = crypto?.kdfparams ?? {};
  if (kdf === 'scrypt') {
    const [N, r, p] = [codecInt(params.n), codecInt(params.r), codecInt(params.p)];
    if (N === undefined || r === undefined || p === undefined || N <= 0 || r <= 0 || p <= 0) return;
    if (!isScryptCostAllowed(N, r, p)) {
      throw new InvalidKeystoreParams(methodName, SCRYPT_COST_REASON.decrypt, { N, r, p });
    }
  } else if (kdf === 'pbkdf2') {
    const c = codecInt(params.c);
    if (c !== undefined && c > PBKDF2_MAX_COUNT) {
      throw new InvalidKeystoreParams(
        methodName,
        `Decryption failed: the keystore's PBKDF2 count exceeds ${PBKDF2_MAX_COUNT}.`,
        { c },
      );
    }
  }
}
