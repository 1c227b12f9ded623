import { TransactionUtils } from '@brevlix/chain-core';
import type { TxClause } from './types';

/** What the node adds on top of the simulated gas of clauses that run code. */
const EXECUTION_OVERHEAD = 15000;

/**
 * Gas for the clauses, simulated on the block being built: the intrinsic gas
 * plus what the clauses used (and the execution overhead when they used any),
 * times `factor`, to the nearest unit.
 */
export async function estimateTxGasWithNext(
  nodeUrl: string,
  clauses: readonly TxClause[],
  caller: string,
  factor = 1.25,
): Promise<number> {
  const body = { clauses: clauses.map(({ to, value, data }) => ({ to, value, data })), caller };
  // Bytes rather than text: fetch then adds no content type of its own.
  const response = await fetch(nodeUrl + '/accounts/*?revision=next', {
    method: 'POST',
    body: new TextEncoder().encode(JSON.stringify(body)),
  });
  if (!response.ok) throw new Error('Failed to estimate gas');
  const outputs = (await response.json()) as Array<{ gasUsed?: number }>;
  const used = outputs.reduce((sum, o) => sum + (o.gasUsed ?? 0), 0);
  const total = TransactionUtils.intrinsicGas(clauses.map((c) => ({ to: c.to, data: c.data }))) + (used !== 0 ? used + EXECUTION_OVERHEAD : 0);
  return Math.round(total * factor);
}
