/*
 * Wraps an optional delegator configuration and fetches a fee sponsor's signature over HTTP.
 * DelegationHandler normalises null and undefined to one value, and the object it returns passes
 * that configuration to the module-level request function. The service receives the origin address
 * and the encoded transaction, and its answer must be a 65-byte hex signature before it is
 * returned as bytes.
 */
import { assert, buildError, ERROR_CODES, Hex0x, type Transaction } from '@brevlix/chain-core';
import { getBytes } from 'ethers';
import type { HttpClient } from '../http';
import { redactDelegator } from './redact';
import type { SignTransactionOptions } from './types';

/**
 * 130 hex digits are 65 bytes. Checking the length here matters because the result is later
 * appended to the origin's signature without a separator.
 */
const SIGNATURE_HEX = /^0x[0-9a-fA-F]{130}$/;

async function getDelegationSignatureUsingUrl(
  delegator: SignTransactionOptions | undefined,
  transaction: Transaction,
  originAddress: string,
  httpClient: HttpClient,
): Promise<Uint8Array> {
  const delegatorUrl = delegator?.delegatorUrl;
  // This runs before the try block, so a missing URL keeps its own message. The delegator is
  // redacted because it may hold a sponsor key instead of a URL.
  assert(
    'getDelegationSignatureUsingUrl',
    delegatorUrl !== undefined,
    ERROR_CODES.TRANSACTION.INVALID_DELEGATION,
    'Delegation with url failed: delegatorUrl is not defined.',
    { delegator: redactDelegator(delegator), tx: transaction, originAddress },
  );
  try {
    const reply = (await httpClient.http('POST', delegatorUrl as string, {
      body: { origin: originAddress, raw: Hex0x.of(transaction.encoded) },
      // Services that parse by content type refuse a body without it.
      headers: { 'Content-Type': 'application/json' },
    })) as { signature?: unknown } | null;
    const signature = reply?.signature;
    if (typeof signature !== 'string' || !SIGNATURE_HEX.test(signature)) {
      // Thrown inside the try block on purpose of flow: the catch wraps it, so a malformed answer
      // and a failed request reach the caller as the same error code, with the cause attached.
      throw new Error('The delegator answered no 65-byte signature.');
    }
    return getBytes(signature);
  } catch (error) {
    throw buildError(
      '_getDelegationSignature',
      ERROR_CODES.TRANSACTION.INVALID_DELEGATION,
      'Delegation failed: Cannot get signature from delegator.',
      { delegatorUrl },
      error,
    );
  }
}

export interface DelegationHandlerResult {
  isDelegated(): boolean;
  delegatorOrUndefined(): SignTransactionOptions | undefined;
  delegatorOrNull(): SignTransactionOptions | null;
  getDelegationSignatureUsingUrl(transaction: Transaction, originAddress: string, httpClient: HttpClient): Promise<Uint8Array>;
}

/** Reads a delegator configuration and asks a delegation service for the sponsor's signature. */
export function DelegationHandler(delegator?: SignTransactionOptions | null): DelegationHandlerResult {
  const d = delegator ?? undefined;
  return {
    // Either option is enough to count as delegated; a configuration object with neither is not.
    isDelegated: () => d?.delegatorUrl !== undefined || d?.delegatorPrivateKey !== undefined,
    delegatorOrUndefined: () => d,
    delegatorOrNull: () => d ?? null,
    getDelegationSignatureUsingUrl: (transaction, originAddress, httpClient) =>
      getDelegationSignatureUsingUrl(d, transaction, originAddress, httpClient),
  };
}
