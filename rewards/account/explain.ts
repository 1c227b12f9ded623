import type { TxClause } from './types';

/** What explaining a revert needs of the Tandor object's chain side. */
export interface ExplainChain {
  transaction(id: string): { get(): Promise<{ origin: string; clauses: TxClause[] } | null> };
  explain(clauses: TxClause[]): { caller(address: string): { execute(): Promise<Array<{ reverted: boolean; revertReason?: string }>> } };
}

/** Runs the transaction's clauses again as its origin: the reason of the first one that reverts, "" when none gives one. */
export async function explainRevert(chain: ExplainChain, txId: string, log = false): Promise<string> {
  const tx = await chain.transaction(txId).get();
  if (!tx) return '';
  const outputs = await chain.explain(tx.clauses).caller(tx.origin).execute();
  if (log) console.log('explained', outputs);
  return outputs.find((o) => o.reverted)?.revertReason ?? '';
}
