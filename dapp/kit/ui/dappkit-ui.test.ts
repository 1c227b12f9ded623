/*
 * Tests how the UI entry configures the page: the kit, the modal element, the theme variables, the
 * texts and the final event. Each test loads its own copies of the modules and starts from an
 * empty body, since both the singletons and the elements would otherwise carry over. Expectations
 * are read from the DOM and from the modules of the same load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DAppKitOptions } from '../core/types';

const nodeUrl = 'http://node.brevlix.test';

// The UI entry and the modal singletons live for the page: each test gets fresh modules.
async function fresh() {
  // After the reset the imports below run their modules again. They share one registry, so the
  // singletons compared in a test are the ones the UI entry uses.
  vi.resetModules();
  return {
    ...(await import('./dappkit-ui')),
    ...(await import('./custom-wc-modal')),
    ...(await import('./connect-modal-manager')),
    ...(await import('../i18n/texts')),
    ...(await import('../theme/tokens')),
  };
}

beforeEach(() => {
  // A zdk-modal left from an earlier test would be found and reused by the modal manager.
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('style');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DAppKitUI', () => {
  it('refuses every read of the kit before it is configured', async () => {
    const { DAppKitUI } = await fresh();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => DAppKitUI.wallet).toThrow('DAppKitUI not configured');
    expect(() => DAppKitUI.get()).toThrow('DAppKitUI not configured');
    expect(() => DAppKitUI.vurn).toThrow('DAppKitUI not configured');
    expect(error).toHaveBeenCalledWith('🚨🚨🚨 DAppKitUI not configured 🚨🚨🚨');
    expect(DAppKitUI.initialized).toBe(false);
  });

  it('configures in order: the modal, the kit, the modal element, the UI, then the event', async () => {
    const { DAppKitUI, CustomWalletConnectModal, ConnectModalManager, i18n } = await fresh();
    const button = document.body.appendChild(document.createElement('zdk-button'));
    const onSourceClick = vi.fn();
    const given: DAppKitOptions = {
      nodeUrl,
      genesis: 'test',
      walletConnectOptions: { projectId: 'p', metadata: { name: 'b', description: '', url: '', icons: [] } },
      themeMode: 'DARK',
      language: 'de',
      themeVariables: { '--zdk-color-light-primary': '#123456' },
      onSourceClick,
    };
    let atEvent: Record<string, unknown> | null = null;
    // The listener takes a snapshot while configure is still running, which shows what is ready by
    // the time the event fires.
    window.addEventListener(
      'zdk-dapp-kit-configured',
      () => {
        const modal = document.querySelector('zdk-modal') as unknown as Record<string, unknown>;
        atEvent = {
          buttonMode: (button as unknown as Record<string, unknown>).mode,
          modalSourceClick: modal.onSourceClick,
          rootVariable: document.documentElement.style.getPropertyValue('--zdk-color-light-primary'),
          initialized: DAppKitUI.initialized,
        };
      },
      { once: true },
    );
    const kit = DAppKitUI.configure(given);
    expect(DAppKitUI.get()).toBe(kit);
    expect(DAppKitUI.wallet).toBe(kit.wallet);
    expect(DAppKitUI.initialized).toBe(true);
    // The kit's own modal stands in for the WalletConnect one; the caller's options stay as given.
    expect(DAppKitUI.configuration!.walletConnectOptions!.modal).toBe(CustomWalletConnectModal.getInstance());
    expect(kit.wallet.options.walletConnectOptions!.modal).toBe(CustomWalletConnectModal.getInstance());
    // The modal went into a copy, so the options object can be passed again unchanged.
    expect(given.walletConnectOptions!.modal).toBeUndefined();
    // The instance exists by now, so this call returns it and ignores its argument.
    expect(DAppKitUI.modal).toBe(ConnectModalManager.getInstance(kit.wallet));
    expect(document.querySelectorAll('zdk-modal')).toHaveLength(1);
    // The initialized flag is still false inside the event and turns true by the time configure
    // returns.
    expect(atEvent).toEqual({ buttonMode: 'DARK', modalSourceClick: onSourceClick, rootVariable: '#123456', initialized: false });
    expect(button).toMatchObject({ mode: 'DARK', language: 'de', i18n });
    // Every token is set: the page's value where given, the kit's elsewhere.
    const root = document.documentElement.style;
    // The kit has 18 theme variables, and the one given replaces a default without adding to the
    // count.
    expect(root.length).toBe(18);
    // The hover colour keeps its own default although the primary was changed; it is not derived
    // from it.
    expect(root.getPropertyValue('--zdk-color-light-primary-hover')).toBe('#eeeeee');
    expect(root.getPropertyValue('--zdk-font-family')).toBe("'Inter', sans-serif");
    expect(root.getPropertyValue('--zdk-modal-z-index')).toBe('100');
  });

  it('sets no root variable without theme variables, and the UI defaults', async () => {
    const { DAppKitUI } = await fresh();
    const modalElement = document.body.appendChild(document.createElement('zdk-modal'));
    DAppKitUI.configure({ nodeUrl });
    // No style attribute at all means the elements rely on the fallbacks in their own styles.
    expect(document.documentElement.getAttribute('style')).toBeNull();
    expect(modalElement).toMatchObject({ mode: 'LIGHT', language: 'en' });
    // The property must be absent, not merely undefined, when the caller gives no handler.
    expect('onSourceClick' in modalElement).toBe(false);
    expect(document.querySelectorAll('zdk-modal')).toHaveLength(1);
  });

  it('lays an "en"-only table over the kit texts and keeps the seven other languages', async () => {
    const { DAppKitUI, i18n } = await fresh();
    const button = document.body.appendChild(document.createElement('zdk-button')) as unknown as { i18n: typeof i18n };
    DAppKitUI.configure({ nodeUrl, i18n: { en: { 'connect-wallet': 'Sign in' } } });
    // The given table takes the place of the whole English one: no other key is filled in from the
    // kit's texts.
    expect(button.i18n.en).toEqual({ 'connect-wallet': 'Sign in' });
    // toBe compares identity, so the other languages are the kit's own table objects.
    for (const language of ['it', 'fr', 'es', 'de', 'zh', 'ja', 'ru'] as const) expect(button.i18n[language]).toBe(i18n[language]);
  });

  it('binds the modal manager to the kit of the latest configure', async () => {
    const { DAppKitUI } = await fresh();
    const first = DAppKitUI.configure({ nodeUrl });
    const sources: unknown[] = [];
    // Registered once, on the manager bound to the first kit; the second configure has to carry it
    // over.
    DAppKitUI.modal!.onWalletSelected((s) => sources.push(s));
    const second = DAppKitUI.configure({ nodeUrl });
    expect(second).not.toBe(first);
    // This change must go unheard. One entry in the list shows that the old subscription ended and
    // that rebinding did not itself call the listener.
    first.wallet.setSource('lumo2');
    second.wallet.setSource('lumo2');
    expect(sources).toEqual(['lumo2']);
    expect(document.querySelectorAll('zdk-modal')).toHaveLength(1);
  });
});
