export type TracerName = 'call' | 'prestate';

interface PrestateEntry {
  balance?: unknown;
  code?: unknown;
  storage?: unknown;
}

/** A node trace in RPC form: call traces gain an empty revert reason, prestate entries keep four fields. */
export function formatToRPCStandard(tracerName: TracerName, result: unknown): unknown {
  if (tracerName === 'call') {
    return { ...(result as Record<string, unknown>), revertReason: '' };
  }
  const out: Record<string, { balance: unknown; code: unknown; storage: unknown; nonce: number }> = {};
  for (const [address, entry] of Object.entries((result ?? {}) as Record<string, PrestateEntry>)) {
    out[address] = { balance: entry.balance, code: entry.code, storage: entry.storage, nonce: 0 };
  }
  return out;
}

export const debugFormatter = { formatToRPCStandard };
