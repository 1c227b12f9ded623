import { useTandor, type DAppKit } from '@brevlix/dapp-kit';
import { useEffect, useMemo } from 'react';
import type { PublicClient } from 'viem';
import { lazyModule } from '../chain/lazy';

/** What contract reads need of a viem client. */
export type ContractReader = Pick<PublicClient, 'readContract'>;

type ReadClient = ReturnType<typeof import('./readClient').createReadClient>;

/** The client code (viem and the web3 provider), fetched once; a failed fetch is tried again on the next read. */
const withReadClient = lazyModule(() => import('./readClient'));
const loadReadClient = () => withReadClient((m) => m);

/**
 * A contract reader over the Tandor object whose viem client and web3
 * provider are made at its first read, so a screen that reads nothing yet
 * never loads them. `destroy` ends the provider; a read after it makes a new one.
 */
export class LazyContractReader implements ContractReader {
  private made: Promise<ReadClient> | null = null;

  constructor(
    private readonly tandor: DAppKit,
    private readonly load: () => Promise<typeof import('./readClient')> = loadReadClient,
  ) {}

  private client(): Promise<ReadClient> {
    if (!this.made) {
      const made = this.load().then((m) => m.createReadClient(this.tandor));
      // a failed fetch leaves no client behind, so the next read fetches again
      made.catch(() => {
        if (this.made === made) this.made = null;
      });
      this.made = made;
    }
    return this.made;
  }

  readContract = (async (args: Parameters<PublicClient['readContract']>[0]) => {
    const { client } = await this.client();
    return client.readContract(args);
  }) as PublicClient['readContract'];

  destroy(): void {
    const made = this.made;
    this.made = null;
    void made?.then(({ provider }) => provider.destroy(), () => undefined);
  }
}

/** A contract reader over the kit's Tandor object, made anew (and the old one destroyed) only when that object changes. */
export function useContractReader(): ContractReader {
  const tandor = useTandor();
  const reader = useMemo(() => new LazyContractReader(tandor), [tandor]);
  useEffect(() => () => reader.destroy(), [reader]);
  return reader;
}
