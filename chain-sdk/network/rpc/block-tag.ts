import { Hex0x } from '@brevlix/chain-core';

/** The Ethereum "default block parameter" as the handlers accept it. */
export type BlockTag = string | { blockNumber?: number | string; blockHash?: string };

/**
 * An Ethereum block tag as a node revision. "safe" and "finalized" name the
 * node's finalized block; "latest" and "pending" its best block.
 */
export function getCorrectBlockNumberRPCToPlivora(blockTag: BlockTag): string | undefined {
  if (typeof blockTag === 'string') {
    switch (blockTag) {
      case 'latest':
      case 'pending':
        return 'best';
      case 'safe':
      case 'finalized':
        return 'finalized';
      case 'earliest':
        return Hex0x.of(0);
      default:
        return blockTag;
    }
  }
  if (blockTag.blockNumber !== undefined && blockTag.blockNumber !== null) return Hex0x.of(blockTag.blockNumber);
  return blockTag.blockHash ?? undefined;
}
