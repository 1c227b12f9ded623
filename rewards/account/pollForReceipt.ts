import type { TandorReceipt, TandorVurn } from '@brevlix/tandor';

/** The node's receipt record; the senders read `reverted` and `meta.txID`. */
export type TxReceipt = TandorReceipt;

/** What polling needs of the Tandor object's chain side. */
export type ReceiptChain = Pick<TandorVurn, 'transaction' | 'ticker'>;

export const NO_TX_ID = 'No transaction id provided';
export const RECEIPT_NOT_FOUND = 'Transaction receipt not found';
export const NO_TX_DATA = 'Failed to get TX data';

interface PooledTx {
  blockRef: string;
  expiration: number;
  meta: unknown;
}

/** The transaction as the node's pool holds it, or none once it is neither pooled nor mined. */
async function pooled(nodeUrl: string, txId: string): Promise<PooledTx | null> {
  try {
    const response = await fetch(`${nodeUrl}/transactions/${txId}?pending=true`);
    if (!response.ok) return null;
    return (await response.json()) as PooledTx | null;
  } catch {
    return null;
  }
}

/**
 * Follows the chain until the transaction has a receipt. After `maxTicks`
 * blocks without one the node's pool is asked: a transaction still waiting
 * there is followed until it is mined or has expired (its block reference's
 * number plus its expiration), so a caller never gives up on, and sends
 * again, a transfer that may still land.
 */
export async function pollForReceipt(
  chain: ReceiptChain,
  txId: string | undefined,
  maxTicks = 5,
  options: { nodeUrl?: string } = {},
): Promise<TxReceipt> {
  if (!txId) throw new Error(NO_TX_ID);
  const tx = chain.transaction(txId);
  const ticker = chain.ticker();
  let receipt: TxReceipt | null = null;
  for (let i = 0; i < maxTicks && !receipt; i++) {
    receipt = await tx.getReceipt();
    if (!receipt) await ticker.next();
  }
  if (!receipt && options.nodeUrl) {
    const known = await pooled(options.nodeUrl, txId);
    // Mined since the last read: its receipt is there now.
    if (known && known.meta !== null) receipt = await tx.getReceipt();
    else if (known) {
      const lastBlock = parseInt(known.blockRef.slice(2, 10), 16) + known.expiration;
      for (;;) {
        receipt = await tx.getReceipt();
        if (receipt) break;
        const head = await ticker.next();
        if (head.number > lastBlock) {
          receipt = await tx.getReceipt();
          break;
        }
      }
    }
  }
  if (!receipt) throw new Error(RECEIPT_NOT_FOUND);
  if (!(await tx.get())) throw new Error(NO_TX_DATA);
  return receipt;
}
