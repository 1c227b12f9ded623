/** The round, edged disc a drink's mug sits on, `size` wide and high. */
export function drinkDiscLook(size: string) {
  return {
    w: size,
    h: size,
    borderRadius: 'full',
    bg: 'dark.section_background',
    borderWidth: '1px',
    borderColor: 'dark.border',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
