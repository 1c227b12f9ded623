import { InvalidDataType, revisionUtils } from '@brevlix/chain-core';
import type { Revision } from './types';

const REVISION_TEXT =
  'Invalid revision. The revision must be a string representing a block number or block id (also "best" is accepted which represents the best block & "finalized" for the finalized block).';

/** A given revision must name a block; null counts as absent, so no request ever carries "revision=null". */
export function checkRevision(methodName: string, revision: Revision | null | undefined): Revision | undefined {
  if (revision === undefined || revision === null) return undefined;
  if (!revisionUtils.isRevisionBlock(revision)) throw new InvalidDataType(methodName, REVISION_TEXT, { revision });
  return revision;
}

/**
 * A number the node writes as a JSON number (block number, timestamp, size, gas), read as one: a whole,
 * non-negative, safe integer. Every such read goes through here, and anything else fails typed: the text "12",
 * read loosely, would pass for 0x12 or append to a sum.
 */
export function wholeNumber(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  throw new InvalidDataType('wholeNumber()', `Invalid ${field} in the node's answer: expected a whole number.`, {
    field,
    value: typeof value === 'bigint' ? value.toString() : value,
  });
}
