import { expect } from 'vitest';

/** The value a call throws; fails the test when it returns. */
export function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** The value a promise rejects with; fails the test when it resolves. */
export async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a rejection');
}

/** The error a call throws, checked to be an instance of `type`; fails the test otherwise. */
export function thrownAs<E>(type: abstract new (...args: never[]) => E, fn: () => unknown): E {
  const e = thrown(fn);
  expect(e).toBeInstanceOf(type);
  return e as E;
}

/** The 32-byte private key whose value is `k` (big-endian). */
export function smallKey(k: number): Uint8Array {
  const key = new Uint8Array(32);
  key[31] = k;
  return key;
}
