/*
 * Builds the Chakra UI system from the kit's defaults and the app's own tokens. The page body
 * refers to dark.background and dark.text, so darkColors has to keep those two keys.
 */
import { createSystem, defaultConfig, defineConfig } from '@chakra-ui/react';
import { darkColors } from './colors';

export { darkColors };

const fontSizes = {
  xs: '0.75rem',
  sm: '0.875rem',
  md: '1rem',
  lg: '1.125rem',
  xl: '1.25rem',
  '2xl': '1.5rem',
  '3xl': '1.875rem',
  '4xl': '2.25rem',
  '5xl': '3rem',
  '6xl': '4rem',
} as const;

/**
 * Puts each value into the token form Chakra expects: { xs: '0.75rem' } becomes { xs: { value:
 * '0.75rem' } }. The cast keeps the key names.
 */
const wrap = <T extends Record<string, string>>(o: T) =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, { value: v }])) as { [K in keyof T]: { value: string } };

export const themeConfig = defineConfig({
  globalCss: {
    body: { bg: 'dark.background', color: 'dark.text' },
  },
  theme: {
    tokens: {
      fonts: { body: { value: 'Poppins, sans-serif' }, heading: { value: 'Poppins, sans-serif' } },
      fontSizes: wrap(fontSizes),
      colors: { dark: wrap(darkColors) },
    },
  },
});

/** The UI kit's default theme with the app's fonts, sizes and "dark.<key>" colours. */
export const Theme = createSystem(defaultConfig, themeConfig);
