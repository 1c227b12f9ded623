import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeDouble } from '../../../devtools/node';
import { DAppKitUI } from '../ui/dappkit-ui';
import './index';

// A page whose elements are on it before the kit is configured (its own file: the kit lives for the page).
const node = new NodeDouble({ genesis: 'main' });
let nodeUrl = '';
beforeAll(async () => {
  nodeUrl = await node.start();
});
afterAll(() => node.stop());

describe('elements before configure', () => {
  it('zdk-modal renders nothing until the kit is configured, then the connect modal', async () => {
    const modal = document.createElement('zdk-modal');
    const button = document.createElement('zdk-button');
    document.body.append(modal, button);
    await modal.updateComplete;
    expect(modal.shadowRoot!.childElementCount).toBe(0);
    expect(button.shadowRoot!.querySelector('zdk-connect-button')).not.toBeNull();

    DAppKitUI.configure({ nodeUrl, genesis: 'main', themeMode: 'DARK' });
    await modal.updateComplete;
    expect(modal.shadowRoot!.querySelector('zdk-connect-modal')).not.toBeNull();
    // configure hands its UI settings to the elements already on the page, and uses the page's zdk-modal.
    expect(button.mode).toBe('DARK');
    expect(document.querySelectorAll('zdk-modal')).toHaveLength(1);
  });

  it('defines each tag once, also when the module is loaded again', async () => {
    const first = customElements.get('zdk-modal');
    const { vi } = await import('vitest');
    vi.resetModules();
    await import('./index');
    expect(customElements.get('zdk-modal')).toBe(first);
  });
});
