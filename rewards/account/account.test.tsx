import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { encodeAbiParameters, getAddress, keccak256 } from 'viem';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DelegationDouble } from '../../devtools/delegation';
import { NodeDouble, revertData } from '../../devtools/node';
import { installFakes, type Fakes } from '../../common/test/render';
import { MISSING_ACCOUNT, PlivoraAccountProvider, UNKNOWN_CHAIN_ID, usePlivoraAccount } from './PlivoraAccountProvider';

const FACTORY = '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A';
const GET_ACCOUNT_ADDRESS = '0x' + keccak256(new TextEncoder().encode('getAccountAddress(address)')).slice(2, 10);
const accountOf = (owner: string) => getAddress('0x' + keccak256(`0x${FACTORY.slice(2)}${owner.slice(2)}`).slice(-40));

let node: NodeDouble;
let delegation: DelegationDouble;
let fakes: Fakes;

beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  delegation = new DelegationDouble();
  await Promise.all([node.start(), delegation.start()]);
});
afterAll(() => Promise.all([node.stop(), delegation.stop()]));

/** A factory that answers the counterfactual address of the caller-given owner. */
function factoryAnswers() {
  node.onCall(FACTORY, GET_ACCOUNT_ADDRESS, ({ data }) => {
    const owner = '0x' + data.slice(-40);
    return encodeAbiParameters([{ type: 'address' }], [accountOf(owner)]);
  });
}

beforeEach(() => {
  node.clearCalls();
  node.server.clearFaults();
  node.server.clearLog();
  fakes = installFakes();
  fakes.identity.config = {
    appId: 'x', loginMethods: ['google'], appearance: { theme: '', accentColor: '#000000', logo: '' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
  factoryAnswers();
});

function renderAccount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl={delegation.url} accountFactory={FACTORY}>
      {children}
    </PlivoraAccountProvider>
  );
  return renderHook(() => usePlivoraAccount(), { wrapper });
}

const login = (email = 'ann@gmail.example') => act(() => fakes.identity.completeLogin('google', { email }));

describe('smart-account provider', () => {
  it('outside the provider the hook says where it belongs', () => {
    expect(() => renderHook(() => usePlivoraAccount())).toThrow(
      new Error('usePlivoraAccount must be used within a PlivoraAccountProvider'),
    );
  });

  it('logged out: no client, no address, nothing asked of the node; a send is refused at once', async () => {
    const { result } = renderAccount();
    expect(result.current).toMatchObject({ address: undefined, vurn: undefined, embeddedWallet: null, accountFactory: FACTORY });
    await expect(result.current.sendTransaction({ txClauses: [] })).rejects.toThrow(MISSING_ACCOUNT);
    expect(node.server.log).toEqual([]);
  });

  it('an embedded wallet brings the client and the factory’s address; a logout clears it in the same render', async () => {
    const { result } = renderAccount();
    const user = await login();
    await waitFor(() => expect(result.current.address).toBe(accountOf(user.wallet!.address)));
    expect(result.current.vurn).toBeDefined();
    const reads = node.server.log.filter((r) => r.path === '/accounts/*');
    expect(reads).toHaveLength(1);
    expect(JSON.parse(reads[0]!.body).clauses[0].to.toLowerCase()).toBe(FACTORY.toLowerCase());
    await act(() => fakes.identity.logout());
    expect(result.current.address).toBeUndefined();
    expect(result.current.embeddedWallet).toBeNull();
  });

  it('a reverted factory read is a failed read: the address stays none, never the revert text', async () => {
    node.onCall(FACTORY, GET_ACCOUNT_ADDRESS, () => ({ reverted: true, data: revertData('factory paused') }));
    const { result } = renderAccount();
    await login();
    await waitFor(() => expect(node.server.log.some((r) => r.path === '/accounts/*')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.address).toBeUndefined();
    await expect(result.current.sendTransaction({ txClauses: [] })).rejects.toThrow(MISSING_ACCOUNT);
  });

  it('a late answer for a previous owner is dropped', async () => {
    const { result } = renderAccount();
    node.server.fault('POST', '/accounts/*', { delayMs: 400, once: true });
    await login('first@gmail.example');
    await waitFor(() => expect(result.current.vurn).toBeDefined());
    await act(() => fakes.identity.logout());
    const second = await login('second@gmail.example');
    const want = accountOf(second.wallet!.address);
    await waitFor(() => expect(result.current.address).toBe(want));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(result.current.address).toBe(want);
  });

  it('with the chain id still unknown at send time it reads the genesis again, and refuses before any prompt when it stays unknown', async () => {
    node.server.fault('GET', '/blocks/0', { status: 500, body: 'down' });
    const { result } = renderAccount();
    await login();
    await waitFor(() => expect(result.current.address).toBeDefined());
    const clause = { to: FACTORY, value: 0, data: '0x' };
    await expect(result.current.sendTransaction({ txClauses: [clause] })).rejects.toThrow(UNKNOWN_CHAIN_ID);
    expect(node.server.log.filter((r) => r.path === '/blocks/0')).toHaveLength(2);
    expect(fakes.identity.signRequests).toEqual([]);
  });
});
