import { ab2hex, digestOf } from './digest';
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
  // Also a bound that is not a number: no n is at most it.
  if (!(from <= to)) return null;
  // An unknown name fails on the first digest, as the platform digest would.
  const digest = digestOf(algorithm);
  // The fast path counts plain decimal digits up; a sign or a fraction takes the plain loop.
  if (algorithm.toUpperCase() === 'SHA-256' && Number.isSafeInteger(from) && from >= 0) {
    const target = digestWords(challenge);
    // Not 64 lower-case hex digits: no digest text can equal it.
    if (!target) return null;
    return searchSha256(target, utf8.encode(salt), from, Math.min(to, Number.MAX_SAFE_INTEGER));
  }
  for (let n = from; n <= to; n++) if (ab2hex(digest(utf8.encode(salt + n))) === challenge) return n;
  return null;
}
