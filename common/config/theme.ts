import { createSystem, defaultConfig, defineConfig } from '@chakra-ui/react';

export const darkColors = {
  background: '#00030E',
  section_background: '#1a1c26',
  background_secondary: '#31333c',
  primary: 'rgb(69, 211, 230)',
  primary_darl: 'rgb(15,190, 214)',
  primary_disabled: '#8cb4bf',
  secondary: '#F2B84D',
  secondary_light: '#f2ce4d',
  success: '#89C665',
  error: '#FF0000',
  bronze: '#ba4127',
  silver: '#c9c0be',
  text: '#FBFCFD',
  text_secondary: '#b5b5b6',
  text_tertiary: '#97989d',
  text_dark: '#00030E',
  border: '#44444e',
  border_secondary: '#b5b5b6',
  nuv4Green: '#89C665',
} as const;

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
