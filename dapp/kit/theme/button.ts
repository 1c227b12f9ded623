/*
 * Builds the stylesheet of the shared button, with each themed value read from a custom property
 * and a token behind it. The press rules follow the hover rules at equal specificity, so a pressed
 * button shows its press colour although the pointer is also over it.
 */
import { css, unsafeCSS } from 'lit';
import { Colors, Font } from './tokens';

/**
 * Lit's css tag rejects plain strings, hence unsafeCSS. The size call, for example, yields
 * var(--zdk-font-size-medium, 14px). Both arguments go in unescaped, so pass only fixed text from
 * the code.
 */
const v = (name: string, fallback: string) => unsafeCSS(`var(${name}, ${fallback})`);

/**
 * The button every kit element shares. Its ground is the primary colour of
 * the mode (class "light" or "dark"), with its own hover and press forms.
 */
export const buttonStyle = css`
  button {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 10px;
    width: 100%;
    padding: 12px;
    border: none;
    border-radius: 12px;
    cursor: pointer;
    font-family: ${v('--zdk-font-family', Font.Family)};
    font-size: ${v('--zdk-font-size-medium', Font.SizeMedium)};
    font-weight: ${v('--zdk-font-weight-medium', Font.WeightMedium)};
  }
  button:disabled {
    opacity: 0.8;
    cursor: default;
  }
  button.light {
    background-color: ${v('--zdk-color-light-primary', Colors.Light.Primary)};
    color: ${v('--zdk-color-light-tertiary', Colors.Light.Tertiary)};
  }
  button.light:hover:not(:disabled) {
    background-color: ${v('--zdk-color-light-primary-hover', Colors.Light.PrimaryHover)};
  }
  button.light:active:not(:disabled) {
    background-color: ${v('--zdk-color-light-primary-active', Colors.Light.PrimaryActive)};
  }
  button.dark {
    background-color: ${v('--zdk-color-dark-primary', Colors.Dark.Primary)};
    color: ${v('--zdk-color-dark-tertiary', Colors.Dark.Tertiary)};
  }
  button.dark:hover:not(:disabled) {
    background-color: ${v('--zdk-color-dark-primary-hover', Colors.Dark.PrimaryHover)};
  }
  button.dark:active:not(:disabled) {
    background-color: ${v('--zdk-color-dark-primary-active', Colors.Dark.PrimaryActive)};
  }
`;
