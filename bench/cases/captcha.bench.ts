import { createHash } from 'node:crypto';
import type { BenchCase } from '../types';
import { searchRange } from '../../rewards/backend/captcha/search';

// A challenge-like salt and a digest no candidate hits, so both sides try every number.
const SALT = '9f2c4e1a7b3d5f60a8c2e4b1';
const MISS = 'f'.repeat(64);
const SPAN = 10_000;

function nativeSearch(challenge: string, salt: string, from: number, to: number): number | null {
  for (let n = from; n <= to; n++) {
    if (createHash('sha256').update(salt + n).digest('hex') === challenge) return n;
  }
  return null;
}

// The answer of the worst case the backend allows by default.
const AT_MAX = createHash('sha256').update(`${SALT}1000000`).digest('hex');

const cases: BenchCase[] = [
  {
    name: `SHA-256 captcha search, ${SPAN.toLocaleString('en-US')} candidates per op (hashes/s = op/s × ${SPAN})`,
    ours: () => searchRange(MISS, SALT, 'SHA-256', 500_000, 500_000 + SPAN - 1),
    peer: { name: 'node:crypto createHash', fn: () => nativeSearch(MISS, SALT, 500_000, 500_000 + SPAN - 1) },
  },
  {
    name: 'solve a challenge whose answer is 1,000,000 (from 0)',
    ours: () => searchRange(AT_MAX, SALT, 'SHA-256', 0, 1_000_000),
    peer: { name: 'node:crypto createHash', fn: () => nativeSearch(AT_MAX, SALT, 0, 1_000_000) },
    time: 3000,
    iterations: 5,
  },
];

export default cases;
