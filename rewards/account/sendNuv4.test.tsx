/*
 * Follows a NUV4 transfer from the hook through a wallet signature to the mined token balance,
 * against a seeded local node. The kit mock supplies an account and a Tandor object that signs
 * with the same local key, and a wrapper around signTx records the clauses and options. The query
 * client is shared between the rendered tree and the test, so the cached balance can be read at
 * the moment onSuccess runs. Node, contracts and block timer last for the whole file; driver,
 * record and client are renewed for each test.
 */
import '../../common/test/sameRealm';
import { addressUtils, secp256k1 } from '@brevlix/chain-core';
import { Driver, Framework, SimpleNet, type TandorClause, type TandorTxOptions } from '@brevlix/tandor';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { decodeFunctionData, parseAbi, parseEther } from 'viem';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../../common/test/render';
import { seedWorld, SEEDED_ACCOUNT_FACTORY } from '../../devtools/contracts';
import { DelegationDouble } from '../../devtools/delegation';
import { NodeDouble } from '../../devtools/node';
import { mainnetAddresses } from '../chain/addresses';
import { useGetNuv4Balance } from '../chain/useProgrammeReads';
import { getNuv4BalanceQueryKey } from '../query/keys';
import { createQueryClient } from '../query/queryClient';
import { PlivoraAccountProvider } from './PlivoraAccountProvider';
import { useSendNuv4 } from './useSendNuv4';

// A wallet connected through the kit: its Tandor object signs with a local key.
const KEY = new Uint8Array(32).fill(7);
const SIGNER = addressUtils.fromPrivateKey(KEY);
const kit = vi.hoisted(() => ({ tandor: null as unknown, account: '' }));
// Both values are read when a hook is called, so what beforeEach stores in `kit` is what the
// components see.
vi.mock('@brevlix/dapp-kit', () => ({
  useTandor: () => kit.tandor,
  useKitWallet: () => ({ account: kit.account, disconnect: () => undefined }),
  useWalletName: () => ({ name: null }),
}));

/**
 * Written without 0x on purpose: the hook has to add the prefix before encoding the clause.
 */
const RECEIVER = '7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const TOKEN_ABI = parseAbi(['function transfer(address recipient, uint256 amount)']);
const node = new NodeDouble({ genesis: 'main' });
const seeded = seedWorld(node, { network: 'main' });
const delegation = new DelegationDouble();
let signed: Array<{ clauses: TandorClause[]; options: TandorTxOptions }>;
let miner: ReturnType<typeof setInterval>;

beforeAll(async () => {
  await Promise.all([node.start(), delegation.start()]);
  miner = setInterval(() => node.mine(), 40);
});
afterAll(async () => {
  clearInterval(miner);
  await Promise.all([node.stop(), delegation.stop()]);
});
beforeEach(async () => {
  // The node's URL is known only once it has started, so it is stubbed here and not at module
  // level.
  vi.stubEnv('VITE_NODE_URL', node.url);
  installFakes();
  const driver = await Driver.connect(new SimpleNet(node.url), { list: [{ address: SIGNER, sign: async (h) => secp256k1.sign(h, KEY) }] }, { headPollInterval: 15 });
  signed = [];
  // Kept before the method is replaced, so the wrapper can pass the request on without calling
  // itself.
  const signTx = driver.signTx;
  driver.signTx = (clauses, options) => {
    signed.push({ clauses, options: { ...options } });
    return signTx(clauses, options);
  };
  kit.tandor = new Framework(driver);
  kit.account = SIGNER;
  // A new client drops the balances cached by the previous test. The wrapper reads the variable
  // while rendering, so it has to be set before renderHook.
  client = createQueryClient();
});

let client = createQueryClient();
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl={delegation.url} accountFactory={SEEDED_ACCOUNT_FACTORY}>
        {children}
      </PlivoraAccountProvider>
    </QueryClientProvider>
  );
}

describe('sending NUV4 through a connected wallet', () => {
  it('the wallet signs one transfer to the 0x receiver; the balance is refetched before onSuccess', async () => {
    seeded.nuv4.mint(SIGNER.toLowerCase(), parseEther('10'));
    const seen: unknown[] = [];
    const { result } = renderHook(
      () => {
        // Keeps the balance query mounted beside the sender, so there is an active query to
        // refetch after the transfer.
        const balance = useGetNuv4Balance(SIGNER);
        const send = useSendNuv4({
          destinationAddress: RECEIVER,
          amount: '1.25',
          // Takes the cached balance at the instant of the callback. If onSuccess ran before the
          // refetch finished, this would record the old 10 tokens.
          onSuccess: () => seen.push(client.getQueryData(getNuv4BalanceQueryKey(SIGNER))),
        });
        return { balance, send };
      },
      { wrapper },
    );
    // The old balance must be in the cache first; otherwise the later value could come from a
    // first load and prove nothing about a refetch.
    await waitFor(() => expect(result.current.balance.data).toBe(parseEther('10').toString()));
    await act(() => result.current.send.sendTransaction());

    expect(signed).toHaveLength(1);
    const [{ clauses, options }] = signed as [(typeof signed)[number]];
    expect(options.signer).toBe(SIGNER);
    expect(clauses).toHaveLength(1);
    // Both sides are lowercased because the same address may be written with or without checksum
    // case.
    expect(clauses[0]!.to!.toLowerCase()).toBe(mainnetAddresses.brastovaAddresses.NUV4.toLowerCase());
    // The tokens move through the call data, so the clause itself carries no native value; a
    // missing value counts as zero.
    expect(BigInt(clauses[0]!.value ?? 0)).toBe(0n);
    expect(decodeFunctionData({ abi: TOKEN_ABI, data: clauses[0]!.data as `0x${string}` }).args).toEqual([
      expect.stringMatching(new RegExp(`^0x${RECEIVER}$`, 'i')),
      parseEther('1.25'),
    ]);

    await waitFor(() => expect(result.current.send.status).toBe('success'), { timeout: 10000 });
    await waitFor(() => expect(seen).toHaveLength(1));
    // 10 minted minus 1.25 sent leaves 8.75, kept in the cache as a string of wei.
    expect(seen[0]).toBe(parseEther('8.75').toString());
    expect(seeded.nuv4.balanceOf('0x' + RECEIVER)).toBe(parseEther('1.25'));
  });

  // The second row has no expected reason, so its message is left unchecked and just the error
  // type is compared. "1e3" is refused because the amount must be a plain decimal.
  it.each([
    ['no destination', '', '1', 'No Destination Address'],
    ['an amount the parser refuses', RECEIVER, '1e3', undefined],
  ])('%s: nothing is signed and the status is "error"', async (_n, destinationAddress, amount, reason) => {
    const { result } = renderHook(() => useSendNuv4({ destinationAddress, amount }), { wrapper });
    await act(async () => {
      // This hook rejects as well as setting its status, so a caller has to handle the promise.
      // Expecting the rejection inside act lets the state updates settle before the checks below.
      await expect(result.current.sendTransaction()).rejects.toThrow();
    });
    expect(signed).toEqual([]);
    expect(result.current.status).toBe('error');
    expect(result.current.error?.type).toBe('SendTransactionError');
    if (reason) expect(result.current.error?.reason).toBe(reason);
  });
});
