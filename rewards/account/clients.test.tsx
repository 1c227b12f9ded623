/*
 * Checks that the chain clients and the lazy contract reader read through the kit's current Tandor
 * object, and that they are replaced, with their providers destroyed, when that object changes.
 * The kit's hook is mocked to return a shared variable, so a case assigns a new object and
 * rerenders to play the change. Reads are answered by a token model on a local node double, and
 * destroyed providers are counted by a spy on the Provider prototype.
 */
import '../../common/test/sameRealm';
import { DriverNoVendor, Framework, Provider, SimpleNet } from '@brevlix/tandor';
import { renderHook } from '@testing-library/react';
import { getAddress, parseAbi } from 'viem';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContractWorld, Erc20Model } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { useChainClients } from './useChainClients';
import { LazyContractReader, useContractReader } from './useContractReader';

// The kit's binding hands out one Tandor object for the page; here a test swaps it to see the clients follow.
const kit = vi.hoisted(() => ({ tandor: null as unknown }));
// vi.mock is moved above the imports, so the variable it uses has to come from vi.hoisted to exist
// by then. The mock reads kit.tandor at each call, so an assignment shows at the next render.
vi.mock('@brevlix/dapp-kit', () => ({ useTandor: () => kit.tandor }));

const TOKEN = '0x5ef79995fe8a89e0812330e4378eb2660cede699';
let node: NodeDouble;
let token: Erc20Model;

beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  const world = new ContractWorld(node);
  token = world.deploy(new Erc20Model(world, TOKEN, 'NUV4'));
  await node.start();
});
afterAll(() => node.stop());

describe('chain clients', () => {
  // Each call gives a new object over the same node, so what the hooks see change is the object's
  // identity and not the chain behind it.
  const tandorOver = () => new Framework(new DriverNoVendor(new SimpleNet(node.url), node.blocks[0]!));

  it('read through the Tandor object, labelled as the main network', async () => {
    token.mint('0x' + '42'.repeat(20), 1234n);
    kit.tandor = tandorOver();
    const { result } = renderHook(() => useChainClients());
    const { publicClient, walletClient } = result.current;
    expect(publicClient.chain!.id).toBe(100009);
    expect(walletClient.chain!.id).toBe(100009);
    const balance = await publicClient.readContract({
      address: getAddress(TOKEN),
      abi: parseAbi(['function balanceOf(address) view returns (uint256)']),
      functionName: 'balanceOf',
      args: [getAddress('0x' + '42'.repeat(20))],
    });
    expect(balance).toBe(1234n);
  });

  it('ask the node once for a reverted read, without the transport retrying it', async () => {
    kit.tandor = tandorOver();
    const { result } = renderHook(() => useChainClients());
    // The token is shared with the later cases that read balanceOf, so the failure is healed in
    // the finally block even when an assertion throws.
    token.fail('balanceOf', { revert: 'paused' });
    // Cleared after the hook has rendered, so the count below covers the read alone. A retry by
    // the transport would show as a second POST.
    node.server.clearLog();
    try {
      const read = result.current.publicClient.readContract({
        address: getAddress(TOKEN),
        abi: parseAbi(['function balanceOf(address) view returns (uint256)']),
        functionName: 'balanceOf',
        args: [getAddress('0x' + '42'.repeat(20))],
      });
      await expect(read).rejects.toThrow();
      expect(node.server.requests().filter((r) => r.method === 'POST' && r.path.startsWith('/accounts'))).toHaveLength(1);
    } finally {
      token.heal('balanceOf');
    }
  });

  it('are rebuilt only for a new Tandor object, destroying the replaced providers', () => {
    const destroy = vi.spyOn(Provider.prototype, 'destroy');
    kit.tandor = tandorOver();
    const { result, rerender, unmount } = renderHook(() => useChainClients());
    const first = result.current.publicClient;
    // A rerender with the same Tandor object has to give back the very same client and destroy
    // nothing.
    rerender();
    expect(result.current.publicClient).toBe(first);
    expect(destroy).not.toHaveBeenCalled();
    kit.tandor = tandorOver();
    rerender();
    expect(result.current.publicClient).not.toBe(first);
    // Each set of clients accounts for two destroyed providers: 2 when the first set is replaced,
    // and 4 in total once the unmount ends the second.
    expect(destroy).toHaveBeenCalledTimes(2);
    unmount();
    expect(destroy).toHaveBeenCalledTimes(4);
    // Without this, the next spy on the same method would start from the 4 calls counted here.
    destroy.mockRestore();
  });
});

describe('the lazy contract reader', () => {
  const tandorOver = () => new Framework(new DriverNoVendor(new SimpleNet(node.url), node.blocks[0]!));
  const holder = '0x' + '43'.repeat(20);
  const balanceOf = (reader: { readContract: LazyContractReader['readContract'] }) =>
    reader.readContract({
      address: getAddress(TOKEN),
      abi: parseAbi(['function balanceOf(address) view returns (uint256)']),
      functionName: 'balanceOf',
      args: [getAddress(holder)],
    });

  it('loads the client code at its first read, once, and again after a failed load', async () => {
    token.mint(holder, 77n);
    const load = vi.fn(() => import('./readClient'));
    // Only the first load fails; later calls run the real import. Three reads therefore make two
    // loads: the failed one is not kept, the second succeeds, and the third read reuses it.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    const reader = new LazyContractReader(tandorOver() as never, load);
    expect(load).not.toHaveBeenCalled();
    await expect(balanceOf(reader)).rejects.toThrow('chunk failed');
    expect(await balanceOf(reader)).toBe(77n);
    expect(await balanceOf(reader)).toBe(77n);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is made anew only for a new Tandor object, destroying a provider only where a read made one', async () => {
    const destroy = vi.spyOn(Provider.prototype, 'destroy');
    try {
      kit.tandor = tandorOver();
      const { result, rerender, unmount } = renderHook(() => useContractReader());
      const first = result.current;
      rerender();
      expect(result.current).toBe(first);
      // This read makes the first reader create its provider, which is the one the swap below has
      // to destroy.
      await balanceOf(first);
      kit.tandor = tandorOver();
      rerender();
      expect(result.current).not.toBe(first);
      // Waited for because the provider need not be destroyed within the rerender itself.
      await vi.waitFor(() => expect(destroy).toHaveBeenCalledTimes(1));
      // the new reader has read nothing: nothing to destroy
      unmount();
      // Gives a destroy queued by the unmount a turn to run, so that the count of 1 would reveal
      // it.
      await Promise.resolve();
      expect(destroy).toHaveBeenCalledTimes(1);
      // a read after a destroy makes a new provider instead of using the ended one
      expect(await balanceOf(first)).toBe(77n);
    } finally {
      destroy.mockRestore();
    }
  });
});
