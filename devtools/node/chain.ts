import { keccak256, SIGNED_TRANSACTION_RLP, TransactionHandler, type Transaction } from '@brevlix/chain-core';
import type { NodeTransaction } from './types';

const reason = (e: unknown): string => {
  const text = e instanceof Error ? e.message : String(e);
  const line = text.split('\n').find((l) => l.startsWith('-Reason: '));
  return (line ? line.slice(10, -1) : text).slice(0, 200);
};


function numberOf(value: string | number): number {
  return typeof value === 'number' ? value : Number(BigInt(value));
}

/**
 * Decodes a posted raw transaction as the node does; a text is the refusal
 * the node answers with status 400.
 */
export function decodeRawTransaction(raw: string): NodeTransaction | string {
  // A copy in this realm's Uint8Array: under jsdom, Node's Buffer is not one.
  const bytes = Uint8Array.from(Buffer.from(raw.slice(2), 'hex'));
  let fields: { signature?: Uint8Array; reserved: Uint8Array[] };
  try {
    fields = SIGNED_TRANSACTION_RLP.decodeObject(bytes);
  } catch (e) {
    return `raw: rlp: ${reason(e)}`;
  }
  const delegated = fields.reserved.length > 0 && fields.reserved[0]!.length > 0 && (fields.reserved[0]![fields.reserved[0]!.length - 1]! & 1) === 1;
  if (fields.signature?.length !== (delegated ? 130 : 65)) return 'bad tx: invalid signature length';
  let tx: Transaction;
  try {
    tx = TransactionHandler.decode(bytes, true);
  } catch (e) {
    return `bad tx: ${reason(e)}`;
  }
  let origin: string;
  let delegator: string | null = null;
  let id: string;
  try {
    origin = tx.origin.toLowerCase();
    if (tx.isDelegated) delegator = tx.delegator.toLowerCase();
    id = tx.id.toLowerCase();
  } catch (e) {
    return `bad tx: invalid signature: ${reason(e)}`;
  }
  const b = tx.body;
  return {
    id,
    chainTag: b.chainTag,
    blockRef: b.blockRef,
    expiration: b.expiration,
    clauses: b.clauses.map((c) => ({
      to: c.to === null ? null : c.to.toLowerCase(),
      value: '0x' + BigInt(c.value).toString(16),
      data: c.data.toLowerCase(),
    })),
    gasPriceCoef: b.gasPriceCoef,
    gas: numberOf(b.gas),
    origin,
    delegator,
    nonce: '0x' + BigInt(b.nonce).toString(16),
    dependsOn: b.dependsOn,
    size: bytes.length,
  };
}

/** The node lists storage ranges keyed by the hash of each slot key. */
export function storageKeyHash(key: string): string {
  return keccak256(Buffer.from(key.slice(2), 'hex'), 'hex');
}
