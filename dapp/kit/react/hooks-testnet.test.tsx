/*
 * Checks that the name hooks stay idle on a network whose genesis is not the main one. The hook
 * turns the address into null there, so its effect returns before any lookup.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeDouble } from '../../../devtools/node';
import { KitProvider, usePns, useWalletName } from '.';

// Its own file: the kit is configured once per page, here for the test network.
const node = new NodeDouble({ genesis: 'test' });
let nodeUrl = '';
beforeAll(async () => {
  nodeUrl = await node.start();
});
afterAll(() => node.stop());

describe('useWalletName on the test network', () => {
  it('gives null, and usePns "", without reading the chain', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <KitProvider nodeUrl={nodeUrl} genesis="test">
        {children}
      </KitProvider>
    );
    // The log is emptied first, so the last check sees only requests made from here on.
    node.server.clearLog();
    const address = '0x000000000000000000000000000000000000b0b0';
    const { result } = renderHook(() => ({ wallet: useWalletName(address), pns: usePns({ address, name: '' }) }), { wrapper });
    // A lookup would start in an effect after the render; the pause gives such a request time to
    // reach the node.
    await new Promise((r) => setTimeout(r, 200));
    expect(result.current).toEqual({ wallet: { name: null }, pns: { name: '' } });
    expect(node.server.requests('/accounts')).toEqual([]);
  });
});
