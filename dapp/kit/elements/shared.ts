import { css, unsafeCSS, type CSSResult } from 'lit';
import { DAPP_KIT_CONFIGURED, subscribeToCustomEvent, type DAppKitEventName } from '../ui/events';
import { DAppKitUI, uiOptions, type UIOptions } from '../ui/dappkit-ui';

/** Defines a tag once: a second copy of the kit on the page keeps the first definition. */
export function define(tag: string, element: CustomElementConstructor): void {
  if (!customElements.get(tag)) customElements.define(tag, element);
}

/** The UI settings of the configured kit (the same merged text table `configure` hands out), or null before it. */
export function configuredUi(): UIOptions | null {
  return DAppKitUI.initialized && DAppKitUI.configuration ? uiOptions(DAppKitUI.configuration) : null;
}

/** A custom property with the kit's token as its fallback. */
export const cssVar = (name: string, fallback: string): CSSResult => unsafeCSS(`var(${name}, ${fallback})`);

/**
 * Listeners and subscriptions that live while an element is attached: added
 * in `connectedCallback`, all ended in `disconnectedCallback`.
 */
export class Attachments {
  private ends: Array<() => void> = [];

  add(end: () => void): void {
    this.ends.push(end);
  }

  on(name: DAppKitEventName, handler: (detail: unknown) => void): void {
    this.add(subscribeToCustomEvent(name, handler));
  }

  window<K extends keyof WindowEventMap>(name: K, handler: (event: WindowEventMap[K]) => void): void {
    window.addEventListener(name, handler);
    this.add(() => window.removeEventListener(name, handler));
  }

  endAll(): void {
    const ends = this.ends;
    this.ends = [];
    for (const end of ends) end();
  }
}

/** Every element's own box follows the kit's font. */
export const hostStyle = css`
  :host {
    font-family: var(--zdk-font-family, 'Inter', sans-serif);
  }
`;

/**
 * Follows the kit wallet's address while attached: its value now, every
 * change, and again when a kit is configured (a later kit brings its own wallet).
 */
export function followAddress(attachments: Attachments, set: (address: string) => void, onConfigured?: () => void): void {
  let end: (() => void) | undefined;
  const listen = () => {
    end?.();
    const wallet = DAppKitUI.wallet;
    set(wallet.state.address ?? '');
    end = wallet.subscribeToKey('address', (address) => set(address ?? ''));
  };
  if (DAppKitUI.initialized) listen();
  attachments.on(DAPP_KIT_CONFIGURED, () => {
    onConfigured?.();
    listen();
  });
  attachments.add(() => end?.());
}

/** The header row (icon, title, icon) and the body of a kit modal. */
export const modalLayoutStyle = css`
  .header {
    display: flex;
    align-items: center;
    justify-content: space-between;
    padding: 20px 20px 8px;
  }
  .title {
    font-size: var(--zdk-font-size-medium, 14px);
    font-weight: var(--zdk-font-weight-medium, 500);
  }
  .icon-button,
  .spacer {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 24px;
    height: 24px;
    padding: 0;
    border: none;
    background: none;
  }
  .icon-button {
    cursor: pointer;
  }
  .body {
    padding: 8px 20px 20px;
  }
`;
