import type { SignTransactionOptions } from './types';

/** A delegator fit for error data and logs: the URL stays, a sponsor key never does. */
export function redactDelegator(delegator: SignTransactionOptions | null | undefined): Record<string, string> | null {
  if (delegator === null || delegator === undefined) return null;
  const out: Record<string, string> = {};
  if (delegator.delegatorUrl !== undefined) out.delegatorUrl = delegator.delegatorUrl;
  if (delegator.delegatorPrivateKey !== undefined) out.delegatorPrivateKey = '[redacted]';
  return out;
}
