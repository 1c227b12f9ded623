/*
 * Checks that vitest runs and the noble BLAKE2b import returns 32 bytes.
 */
import { describe, expect, it } from 'vitest';
import { blake2b } from '@noble/hashes/blake2.js';

describe('toolchain', () => {
  it('runs a Node test with the noble primitives', () => {
    expect(blake2b(new Uint8Array(), { dkLen: 32 }).length).toBe(32);
  });
});
