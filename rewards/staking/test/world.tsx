/*
 * Gives staking tests a contract world on a running node double, a delegation double beside it,
 * wallet users with fresh keys, and a React wrapper that points the account provider at both
 * doubles. A test starts the world, renders through `wrapperFor`, and then reads back with
 * `receivedCalls` what a transaction asked for. Blocks come from a timer that runs until `stop`,
 * so each started world has to be stopped.
 */
import { addressUtils, secp256k1 } from '@brevlix/chain-core';
import { Driver, Framework, SimpleNet, type TandorObject } from '@brevlix/tandor';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { decodeFunctionData, encodeFunctionData, type Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { Providers } from '../../../common/test/render';
import { SEEDED_ACCOUNT_FACTORY, seedWorld, type SeededWorld } from '../../../devtools/contracts';
import { DelegationDouble } from '../../../devtools/delegation';
import { NodeDouble } from '../../../devtools/node';
import { PlivoraAccountProvider } from '../../account/PlivoraAccountProvider';
import { createQueryClient } from '../../query/queryClient';
import { DECLARED } from './declared';

/** The seeded contract world on a running node, with the sponsor. */
export interface StakingWorld {
  node: NodeDouble;
  seeded: SeededWorld;
  delegation: DelegationDouble;
  /**
   * Ends the mining timer and both doubles. A world left unstopped keeps its timer firing after
   * the test.
   */
  stop(): Promise<void>;
}

export async function startStakingWorld(): Promise<StakingWorld> {
  const node = new NodeDouble({ genesis: 'main' });
  const seeded = seedWorld(node, { network: 'main' });
  const delegation = new DelegationDouble();
  await Promise.all([node.start(), delegation.start()]);
  // Mines every 40 ms, so a transaction sent from the rendered interface gets its block without
  // the test calling `mine`.
  const miner = setInterval(() => node.mine(), 40);
  return {
    node,
    seeded,
    delegation,
    async stop() {
      // The timer goes first, so that it cannot ask for a block from a node that is shutting down.
      clearInterval(miner);
      await Promise.all([node.stop(), delegation.stop()]);
    },
  };
}

/** A wallet user: a fresh key the kit's local-key driver signs with, and the Tandor object over it. */
export async function walletUser(node: NodeDouble): Promise<{ key: Hex; address: string; tandor: TandorObject }> {
  const key = generatePrivateKey();
  // `slice(2)` drops the "0x": Buffer's hex decoding stops at the first character that is not hex,
  // so with the prefix left on the key would come out empty.
  const bytes = Uint8Array.from(Buffer.from(key.slice(2), 'hex'));
  const address = addressUtils.fromPrivateKey(bytes);
  const driver = await Driver.connect(new SimpleNet(node.url), { list: [{ address, sign: async (h: Uint8Array) => secp256k1.sign(h, bytes) }] }, { headPollInterval: 15 });
  return { key, address, tandor: new Framework(driver) };
}

/**
 * Call this once per test, outside rendering: each call returns a new component type, which React
 * would remount, and without a `client` it also makes a new query cache. Pass a `client` to share
 * or inspect the cache.
 */
export function wrapperFor(world: StakingWorld, client: QueryClient = createQueryClient()) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Providers>
        <QueryClientProvider client={client}>
          <PlivoraAccountProvider nodeUrl={world.node.url} delegatorUrl={world.delegation.url} accountFactory={SEEDED_ACCOUNT_FACTORY}>
            {children}
          </PlivoraAccountProvider>
        </QueryClientProvider>
      </Providers>
    );
  };
}

/**
 * `via` is present only for a call unwrapped from `execute`. It is then the address the clause was
 * sent to, while `to` is the inner target. Both are in lower case, but addresses inside `args`
 * keep the checksummed case viem decodes them to.
 */
export type DecodedCall = { to: string; via?: string; name: string; args: readonly unknown[] };

/** The clauses of a transaction as the node received it, each pool `execute` opened to its call. */
export async function receivedCalls(node: NodeDouble, txId: string): Promise<DecodedCall[]> {
  const tx = (await (await fetch(`${node.url}/transactions/${txId}?pending=true`)).json()) as { clauses: { to: string; data: Hex }[] };
  return tx.clauses.map(({ to, data }) => {
    // Decoding throws on a selector that is not in DECLARED, so a clause with an undeclared call
    // fails the test instead of being passed over.
    const call = decodeFunctionData({ abi: DECLARED, data });
    if (call.functionName !== 'execute') return { to: to.toLowerCase(), name: call.functionName, args: call.args ?? [] };
    // Opens one level only, and drops the value and the operation. A clause to pool P whose
    // `execute` carries `acceptDelegation(user)` for the passport becomes `to` passport, `via` P,
    // name `acceptDelegation`, args `[user]`.
    const [target, , inner] = call.args as [string, bigint, Hex, bigint];
    const innerCall = decodeFunctionData({ abi: DECLARED, data: inner });
    return { to: target.toLowerCase(), via: to.toLowerCase(), name: innerCall.functionName, args: innerCall.args ?? [] };
  });
}

/**
 * Mines a delegation of the passport of `key`'s user to `delegatee`: its pool, which accepts in the same
 * transaction as a stake has it, or another account (`delegateeKey`), which accepts in its own.
 */
export function delegateToPool(world: StakingWorld, key: Hex, delegatee: string, delegateeKey?: Hex) {
  const { passport } = world.seeded;
  // The acceptance names the delegator, so it holds the user's address in both branches below;
  // what differs is who sends it.
  const accept = encodeFunctionData({ abi: DECLARED, functionName: 'acceptDelegation', args: [privateKeyToAccount(key).address] });
  const delegate = { to: passport.address, data: encodeFunctionData({ abi: DECLARED, functionName: 'delegatePassport', args: [delegatee as Hex] }) };
  if (delegateeKey) {
    world.seeded.world.send(key, [delegate]);
    // The delegation gets its own block before the other account accepts it.
    world.node.mine();
    world.seeded.world.send(delegateeKey, [{ to: passport.address, data: accept }]);
  } else {
    // No key is passed for the pool, so the user's key sends the acceptance through the pool's
    // `execute`, after the delegation in the same transaction.
    world.seeded.world.send(key, [
      delegate,
      { to: delegatee, data: encodeFunctionData({ abi: DECLARED, functionName: 'execute', args: [passport.address as Hex, 0n, accept, 0n] }) },
    ]);
  }
  world.node.mine();
}
