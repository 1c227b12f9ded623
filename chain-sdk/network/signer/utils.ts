/*
 * Converts a finished transaction body back into a signer request, keeping its gas and nonce so
 * that populateTransaction need not ask the node for them.
 */
import type { TransactionBody } from '@brevlix/chain-core';
import type { TransactionRequestInput } from './types';

/** A built body back as a request that a signer can sign. */
function transactionBodyToTransactionRequestInput(body: TransactionBody, from: string): TransactionRequestInput {
  // The fields to, value and data are left out, since populateCall copies them from the first
  // clause.
  const request: TransactionRequestInput = {
    from,
    chainTag: body.chainTag,
    blockRef: body.blockRef,
    expiration: body.expiration,
    clauses: body.clauses as TransactionRequestInput['clauses'],
    gasPriceCoef: body.gasPriceCoef,
    gas: body.gas as string | number,
    dependsOn: body.dependsOn ?? undefined,
    nonce: body.nonce as string | number,
    reserved: body.reserved,
  };
  // Removes the key itself, so that a body without a dependency gives a request with no dependsOn
  // property at all.
  if (body.dependsOn === null || body.dependsOn === undefined) delete request.dependsOn;
  return request;
}

export const signerUtils = { transactionBodyToTransactionRequestInput };
