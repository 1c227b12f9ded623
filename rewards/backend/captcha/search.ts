import { digestOf, hashHex } from './digest';
import { digestWords, searchSha256 } from './sha256-search';

const utf8 = new TextEncoder();

/**
 * The smallest n in [from, to] whose digest of salt + decimal n, as lower-case
 * hex, equals the challenge exactly; null when none does. Shared by the
 * worker and the in-page fallback.
 */
export function searchRange(
  challenge: string,
  salt: string,
  algorithm: string,
  from: number,
  to: number,
): number | null {
  if (from > to) return null;
  // An unknown name fails on the first digest, as the platform digest would.
  digestOf(algorithm);
  if (algorithm.toUpperCase() === 'SHA-256') {
    const target = digestWords(challenge);
    // Not 64 lower-case hex digits: no digest text can equal it.
    if (!target) return null;
    return searchSha256(target, utf8.encode(salt), from, to);
  }
  for (let n = from; n <= to; n++) if (hashHex(algorithm, salt + n) === challenge) return n;
  return null;
}
