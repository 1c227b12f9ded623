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
