/** The kit's colour tokens; each element reads the matching custom property with the token as its fallback. */
export const Colors = Object.freeze({
  Dark: Object.freeze({
    Primary: '#404040',
    PrimaryHover: '#454545',
    PrimaryActive: '#4a4a4a',
    Secondary: '#2a2a2a',
    Tertiary: '#ffffff',
    Quaternary: '#888888',
  }),
  Light: Object.freeze({
    Primary: '#f2f2f2',
    PrimaryHover: '#eeeeee',
    PrimaryActive: '#eaeaea',
    Secondary: '#ffffff',
    Tertiary: '#2a2a2a',
    Quaternary: '#747474',
  }),
  WalletConnectBlue: '#3496ff',
});

export const Font = Object.freeze({
  Family: "'Inter', sans-serif",
  SizeMedium: '14px',
  SizeLarge: '18px',
  WeightMedium: '500',
});

/** The custom properties a page may set, with the kit's values. */
export const defaultThemeVariables: Readonly<Record<ThemeVariable, string>> = Object.freeze({
  '--zdk-color-dark-primary': Colors.Dark.Primary,
  '--zdk-color-dark-primary-hover': Colors.Dark.PrimaryHover,
  '--zdk-color-dark-primary-active': Colors.Dark.PrimaryActive,
  '--zdk-color-dark-secondary': Colors.Dark.Secondary,
  '--zdk-color-dark-tertiary': Colors.Dark.Tertiary,
  '--zdk-color-dark-quaternary': Colors.Dark.Quaternary,
  '--zdk-color-light-primary': Colors.Light.Primary,
  '--zdk-color-light-primary-hover': Colors.Light.PrimaryHover,
  '--zdk-color-light-primary-active': Colors.Light.PrimaryActive,
  '--zdk-color-light-secondary': Colors.Light.Secondary,
  '--zdk-color-light-tertiary': Colors.Light.Tertiary,
  '--zdk-color-light-quaternary': Colors.Light.Quaternary,
  '--zdk-color-walletconnectblue': Colors.WalletConnectBlue,
  '--zdk-font-family': Font.Family,
  '--zdk-font-size-medium': Font.SizeMedium,
  '--zdk-font-size-large': Font.SizeLarge,
  '--zdk-font-weight-medium': Font.WeightMedium,
  '--zdk-modal-z-index': '100',
});

export type ThemeVariable =
  | '--zdk-color-dark-primary'
  | '--zdk-color-dark-primary-hover'
  | '--zdk-color-dark-primary-active'
  | '--zdk-color-dark-secondary'
  | '--zdk-color-dark-tertiary'
  | '--zdk-color-dark-quaternary'
  | '--zdk-color-light-primary'
  | '--zdk-color-light-primary-hover'
  | '--zdk-color-light-primary-active'
  | '--zdk-color-light-secondary'
  | '--zdk-color-light-tertiary'
  | '--zdk-color-light-quaternary'
  | '--zdk-color-walletconnectblue'
  | '--zdk-font-family'
  | '--zdk-font-size-medium'
  | '--zdk-font-size-large'
  | '--zdk-font-weight-medium'
  | '--zdk-modal-z-index';

/** Theme variables a page gives: the kit's names, or any other custom property it styles with. */
export type ThemeVariables = Partial<Record<ThemeVariable, string>> & Record<string, string | undefined>;

/** Window widths in pixels: at or below `Mobile` the modal is a bottom sheet. */
export enum Breakpoint {
  Mobile = 500,
  Tablet = 800,
}

export type ThemeMode = 'LIGHT' | 'DARK';
