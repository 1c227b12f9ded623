import type { TandorVurn } from '@brevlix/tandor';

/** What explaining a revert needs of the Tandor object's chain side. */
export type ExplainChain = Pick<TandorVurn, 'transaction' | 'explain'>;

/** Runs the transaction's clauses again as its origin: the reason of the first one that reverts, "" when none gives one. */
export async function explainRevert(chain: ExplainChain, txId: string, log = false): Promise<string> {
  const tx = await chain.transaction(txId).get();
  if (!tx) return '';
  const clauses = tx.clauses.map(({ to, value, data }) => ({ to, value, data }));
  const outputs = await chain.explain(clauses).caller(tx.origin).execute();
  if (log) console.log('explained', outputs);
  return outputs.find((o) => o.reverted)?.revertReason ?? '';
}
