/*
 * Runs the React hooks inside a real provider, against a local node double and a fake wallet
 * installed on the window. The tests share one page and therefore one kit: the first test
 * configures it and the later ones reuse it, so their order matters. Mocks and node faults are
 * cleared after each test, but the kit and its wallet carry over.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeDouble } from '../../../devtools/node';
import { FakeWallet, installNimbrel } from '../../../devtools/wallets';
import { DAppKitUI } from '../ui/dappkit-ui';
import {
  KitProvider,
  useDAppKitWallet,
  useDAppKitWalletModal,
  useKitWallet,
  useKitWalletModal,
  usePns,
  useTandor,
  useWalletName,
} from '.';

const NAMED = '0x000000000000000000000000000000000000b0b0';
const UNNAMED = '0x000000000000000000000000000000000000dead';
const node = new NodeDouble({ genesis: 'main' }).nameService({ 'bob.vet': NAMED });
const wallet = new FakeWallet();
let nodeUrl = '';

beforeAll(async () => {
  nodeUrl = await node.start();
  installNimbrel(window as unknown as { plivora?: unknown }, wallet);
});
afterAll(() => node.stop());
afterEach(() => {
  vi.restoreAllMocks();
  node.server.clearFaults();
});

/**
 * nodeUrl is read when the wrapper renders, by which time beforeAll has filled it in.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <StrictMode>
    <KitProvider nodeUrl={nodeUrl} genesis="main" usePersistence={false} logLevel="NONE">
      {children}
    </KitProvider>
  </StrictMode>
);

describe('KitProvider', () => {
  it('configures one kit for the page, before its children render, through StrictMode and remounts', () => {
    // The count below holds only while no earlier test has rendered the provider, since a kit that
    // exists is not configured again.
    const configure = vi.spyOn(DAppKitUI, 'configure');
    const seen: unknown[] = [];
    function Probe() {
      const kit = useTandor();
      // The kit is configured by the time a child renders.
      seen.push(DAppKitUI.initialized && kit);
      return null;
    }
    const first = render(<Probe />, { wrapper });
    first.unmount();
    render(<Probe />, { wrapper });
    expect(configure).toHaveBeenCalledOnce();
    // StrictMode renders a component twice per mount in development, so two mounts give more than
    // two entries.
    expect(seen.length).toBeGreaterThan(2);
    // A render before configuration would have pushed false, making a second value in the set.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBe(DAppKitUI.get());
  });

  it('refuses a hook outside the provider', () => {
    // React reports the render error on the console too; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTandor())).toThrow('useTandor must be used inside KitProvider');
  });
});

describe('useKitWallet', () => {
  it('re-renders when the address changes, and disconnects', async () => {
    expect(useDAppKitWallet).toBe(useKitWallet);
    const { result } = renderHook(() => useKitWallet(), { wrapper });
    expect(result.current.account).toBeNull();
    // The async act waits for the connection and applies the re-render it causes before the
    // account is read.
    await act(async () => {
      DAppKitUI.wallet.setSource('nimbrel');
      await DAppKitUI.wallet.connect();
    });
    expect(result.current.account).toBe(wallet.address.toLowerCase());
    act(() => result.current.disconnect());
    expect(result.current.account).toBeNull();
  });
});

describe('useKitWalletModal', () => {
  it('opens the modal once the elements are defined', async () => {
    expect(useDAppKitWalletModal).toBe(useKitWalletModal);
    // The modal is read before this test renders a provider, so it depends on the kit an earlier
    // test configured.
    const open = vi.spyOn(DAppKitUI.modal!, 'open');
    const { result } = renderHook(() => useDAppKitWalletModal(), { wrapper });
    await act(() => result.current.open());
    expect(customElements.get('zdk-modal')).toBeDefined();
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('useWalletName and usePns', () => {
  it.each([
    ['a named address', NAMED, 'bob.vet', 'bob.vet'],
    ['an address without a name', UNNAMED, '', ''],
  ])('give the name of %s', async (_name, address, name, pns) => {
    const { result } = renderHook(() => ({ wallet: useWalletName(address), pns: usePns({ address, name: '' }) }), { wrapper });
    // Null means the lookup is still running; the empty string comes only once the node has
    // answered that there is no name.
    expect(result.current.wallet.name).toBeNull();
    await waitFor(() => expect(result.current.wallet.name).toBe(name));
    expect(result.current.pns.name).toBe(pns);
  });

  it('give null and "" with no address, without a lookup', () => {
    node.server.clearLog();
    const { result } = renderHook(() => ({ wallet: useWalletName(null), pns: usePns({ address: null, name: '' }) }), { wrapper });
    expect(result.current).toEqual({ wallet: { name: null }, pns: { name: '' } });
    expect(node.server.requests('/accounts')).toEqual([]);
  });

  it('ignore a lookup for an address that has since changed', async () => {
    // The first lookup answers late, after the second.
    node.server.fault('POST', /^\/accounts/, { delayMs: 400, once: true });
    const { result, rerender } = renderHook(({ address }) => useWalletName(address), {
      wrapper,
      initialProps: { address: NAMED },
    });
    rerender({ address: UNNAMED });
    await waitFor(() => expect(result.current.name).toBe(''));
    // The 600 ms wait outlasts the 400 ms delay, so the late answer for the first address has
    // arrived by the last check.
    await new Promise((r) => setTimeout(r, 600));
    expect(result.current.name).toBe('');
  });

  it('log a failed lookup and give null', async () => {
    // The hook reports a failed lookup through console.error, so this mock both silences the
    // message and gives the test something to wait for.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    node.server.fault('POST', /^\/accounts/, { status: 500, once: true });
    const { result } = renderHook(() => useWalletName(NAMED), { wrapper });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(result.current.name).toBeNull();
  });
});
