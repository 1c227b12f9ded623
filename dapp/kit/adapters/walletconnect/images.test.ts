/*
 * Checks the fallback rule for wallet images: an empty URL becomes the inlined PNG mark, and a
 * non-empty one passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { nimbrelLogo } from '../../assets';
import { withImages } from './images';

describe('wallet images of the WalletConnect modal', () => {
  it('fills an empty image with the bundled Nimbrel mark and keeps a given one', () => {
    expect(withImages({ a: '', b: 'https://logo.test/b.png' })).toEqual({ a: nimbrelLogo, b: 'https://logo.test/b.png' });
    expect(nimbrelLogo).toMatch(/^data:image\/png;base64,/);
  });
});
