export {
  Breakpoint,
  Colors,
  defaultThemeVariables,
  Font,
  type ThemeMode,
  type ThemeVariable,
  type ThemeVariables,
} from './tokens';
export { buttonStyle } from './button';
