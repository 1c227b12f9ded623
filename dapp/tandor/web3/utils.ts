import { Hex, Quantity } from '@brevlix/chain-core';
import { Transaction } from 'vurn-devkit';
import type { DriverKey } from '../driver/driver';
import { txParams } from '../driver/driver';
import type { TandorEventCriteria } from '../framework/types';
export { decodeRevertReason } from './revert';

const STRICT_HEX = /^0x[0-9a-fA-F]+$/;

/** "0x" and at least one hex digit, of either case. */
export function isHexStrict(value: unknown): value is string {
  return typeof value === 'string' && STRICT_HEX.test(value);
}

/**
 * A block parameter as a revision: a block id stays, other hex gives its number, "earliest" 0 and "latest"
 * undefined (the best block); null for anything else ("pending", "safe", "finalized" among it).
 */
export function parseBlockNumber(value: unknown): string | number | undefined | null {
  if (isHexStrict(value)) return value.length === 66 ? value : hexToNumber(value);
  if (value === 'earliest') return 0;
  if (value === 'latest') return undefined;
  return null;
}

export function toBytes32(hex: string): string {
  return '0x' + hex.replace(/^0x/, '').padStart(64, '0');
}

export function hexToNumber(hex: string): number {
  return Number(BigInt(hex));
}

/** A gas amount as callers give it: a number, or a hex quantity. */
export function gasNumber(gas: string | number): number {
  return typeof gas === 'number' ? gas : hexToNumber(gas);
}

export function toHex(value: number | bigint | string): string {
  return Quantity.of(typeof value === 'string' ? BigInt(value) : value);
}

export function randAddr(): string {
  return '0x' + Hex.random(20);
}

export function wait(ms: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}

/** A topic position of an eth filter: any (null), one value, or alternatives. */
export type TopicEntry = string | null | undefined | Array<string | null>;
export type TopicRow = [string | null, string | null, string | null, string | null];

const alternativesOf = (entry: TopicEntry): Array<string | null> => {
  if (entry === null || entry === undefined) return [null];
  if (!Array.isArray(entry)) return [entry];
  // No alternatives at all is no restriction, as eth clients read an empty list.
  return entry.length === 0 ? [null] : entry;
};

/** Every combination of the topic alternatives as rows of four slots, first alternatives first. */
export function decompose(topics: readonly TopicEntry[]): TopicRow[] {
  let rows: TopicRow[] = alternativesOf(topics[0]).map((t) => [t ?? null, null, null, null]);
  for (let slot = 1; slot < 4 && slot < topics.length; slot++) {
    const alternatives = alternativesOf(topics[slot]);
    const base = rows;
    rows = [];
    for (const alternative of alternatives) {
      for (const row of base) {
        const copy = [...row] as TopicRow;
        copy[slot] = alternative ?? null;
        rows.push(copy);
      }
    }
  }
  return rows;
}

export interface EthLogFilter {
  address?: string | string[] | null;
  topics?: TopicEntry[] | null;
  fromBlock?: unknown;
  toBlock?: unknown;
}

/** Node criteria of an eth log filter: address by address, then each topic row. */
export function toFilterCriteria(filter: EthLogFilter | null | undefined): TandorEventCriteria[] {
  const f = filter ?? {};
  const addresses = f.address === undefined || f.address === null ? [] : Array.isArray(f.address) ? f.address : [f.address];
  const topics = f.topics ?? undefined;
  if (addresses.length === 0 && topics === undefined) return [];
  if (topics === undefined) return addresses.map((address) => ({ address }));
  const rows = decompose(topics);
  const out: TandorEventCriteria[] = [];
  for (const address of addresses.length > 0 ? addresses : [undefined]) {
    for (const row of rows) {
      const c: TandorEventCriteria = {};
      if (address !== undefined) c.address = address;
      row.forEach((t, i) => {
        if (t !== null) c[`topic${i}` as 'topic0'] = t;
      });
      out.push(c);
    }
  }
  return out;
}

export interface SubscriptionMessage<R = unknown> {
  type: 'eth_subscription';
  data: { subscription: string; result: R };
}

export function toSubscription<R>(result: R, id: string): SubscriptionMessage<R> {
  return { type: 'eth_subscription', data: { subscription: id, result } };
}

export function getErrMsg(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

export interface SignableTx {
  to?: string | null;
  value?: string | number | bigint;
  data?: string;
  gas?: string | number;
  from?: string;
}

/** What `signTransaction` needs of a provider. */
export interface SigningProvider {
  readonly chainTag: number;
  request(args: { method: string; params?: unknown[] }): Promise<unknown>;
}

/** Signs one clause offline with `key` and returns the raw transaction ("0x" and its encoding). */
export async function signTransaction(tx: SignableTx, key: DriverKey, provider: SigningProvider): Promise<string> {
  const clause = {
    to: tx.to ?? null,
    value: tx.value === undefined || tx.value === null ? '0x0' : toHex(tx.value),
    data: tx.data ?? '0x',
  };
  const gas = tx.gas ?? ((await provider.request({ method: 'eth_estimateGas', params: [tx] })) as string);
  const best = (await provider.request({ method: 'eth_getBlockByNumber', params: ['latest', false] })) as { hash: string } | null;
  if (!best) throw new Error('no latest block');
  const transaction = new Transaction({
    chainTag: provider.chainTag,
    blockRef: best.hash.slice(0, 18),
    expiration: txParams.expiration,
    clauses: [clause],
    gasPriceCoef: txParams.gasPriceCoef,
    gas: gasNumber(gas),
    dependsOn: null,
    nonce: '0x' + Hex.random(8),
  });
  transaction.signature = await key.sign(transaction.signingHash());
  return '0x' + Hex.of(transaction.encode());
}
