/** The full-width pill of a sheet's main action; a screen adds its own type size and state. */
export const primaryPill = {
  w: 'full',
  h: '52px',
  borderRadius: 'full',
  bg: 'dark.primary',
  color: 'dark.text_dark',
} as const;
