import { ProviderRpcError } from '@brevlix/chain-core';

/** Code of a reverted execution, as Ethereum nodes report it and libraries decode it. */
export const EXECUTION_REVERTED = 3;

/** A reverted simulation: the reason in the message, the raw revert data as `data`. */
export function revertError(reason: string, data: string): ProviderRpcError<string> {
  return new ProviderRpcError(EXECUTION_REVERTED, reason ? `execution reverted: ${reason}` : 'execution reverted', data);
}
