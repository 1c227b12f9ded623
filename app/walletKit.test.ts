/*
 * Applies the build's settings in both modes and reads the web fonts back from the kit's shared
 * settings, which are restored after each test.
 */
import { kitSettings, setKitSettings } from '@brevlix/dapp-kit';
import { afterEach, describe, expect, it } from 'vitest';
import { walletKitSettings } from '../common/config/env';
import { applyWalletKitSettings } from './walletKit';

/**
 * Copied before any test runs, because `kitSettings` itself changes when settings are applied.
 */
const saved = { ...kitSettings };
afterEach(() => setKitSettings(saved));

describe('the wallet kit’s web fonts', () => {
  it.each([
    ['the fakes load none', 'fake', { cssUrl: '', preconnect: [] }],
    [
      'a production build loads the configured sheet after hints to its two hosts',
      'production',
      { cssUrl: walletKitSettings.webFontsCssUrl, preconnect: ['https://fonts.googleapis.com', 'https://fonts.gstatic.com'] },
    ],
  ] as const)('%s', (_name, mode, fonts) => {
    applyWalletKitSettings(walletKitSettings, mode);
    expect(kitSettings.webFonts).toEqual(fonts);
  });
});
