/*
 * Decodes each bundled logo from its data URL and compares its PNG header with fixed values, so a
 * swapped or re-encoded image fails here.
 */
import { describe, expect, it } from 'vitest';
import { lumo2Logo, lumoLogo, nimbrelLogo, walletConnectLogo } from '.';

function header(dataUrl: string) {
  expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
  // The payload starts after the first comma; atob gives one character per byte.
  const bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  // Eight signature bytes and a four-byte chunk length put the chunk type at 12, width at 16 and
  // height at 20; getUint32 reads big-endian by default, as PNG stores them.
  return {
    signature: Array.from(bytes.slice(0, 8)),
    chunk: String.fromCharCode(...bytes.slice(12, 16)),
    width: view.getUint32(16),
    height: view.getUint32(20),
    bitDepth: bytes[24],
    colourType: bytes[25],
  };
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('wallet logos', () => {
  it.each([
    ['WalletConnect', walletConnectLogo, 256, 256, 8, 6],
    ['Nimbrel', nimbrelLogo, 256, 256, 2, 3],
    ['Lumo', lumoLogo, 128, 128, 8, 6],
    ['Lumo 2', lumo2Logo, 256, 128, 8, 2],
  ])('%s is an inlined PNG of %ix%i, bit depth %i, colour type %i', (_name, url, width, height, bitDepth, colourType) => {
    expect(header(url)).toEqual({ signature: PNG, chunk: 'IHDR', width, height, bitDepth, colourType });
  });
});
