import { Hex0x, INTEGER_REGEX } from '../hex';

const HEX_NUMBER = /^0x[0-9a-fA-F]+$/;

/** A non-negative integer, as a number, decimal text or "0x" hex text (leading zeros allowed). */
function isBlockNumber(revision: unknown): boolean {
  if (typeof revision === 'number') return Number.isSafeInteger(revision) && revision >= 0;
  return typeof revision === 'string' && (INTEGER_REGEX.test(revision) || HEX_NUMBER.test(revision));
}

/** "0x" and 64 hex digits. */
function isBlockId(revision: unknown): boolean {
  return typeof revision === 'string' && Hex0x.isVurnId(revision);
}

export const revisionUtils = {
  /** A block number, a block id, "best" or "finalized". */
  isRevisionBlock(revision: unknown): boolean {
    return revision === 'best' || revision === 'finalized' || isBlockNumber(revision) || isBlockId(revision);
  },
  /** A block number or a block id. */
  isRevisionAccount(revision: unknown): boolean {
    return isBlockNumber(revision) || isBlockId(revision);
  },
};
