import { abi } from '@brevlix/chain-core';

// Kept apart from the other web3 helpers so chain reads that decode a revert
// do not pull the signing code in with them.
const ERROR_STRING = '0x08c379a0';

/** The text of `revert("...")` data, or null for other data. */
export function decodeRevertReason(data: string): string | null {
  if (typeof data !== 'string' || !data.toLowerCase().startsWith(ERROR_STRING)) return null;
  try {
    return abi.decode<string>('string', '0x' + data.slice(10));
  } catch {
    return null;
  }
}
