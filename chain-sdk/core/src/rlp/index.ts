import { decode, encode } from './coder';
import {
  BufferKind,
  CompactFixedHexBlobKind,
  FixedHexBlobKind,
  HexBlobKind,
  NumericKind,
  OptionalFixedHexBlobKind,
  ScalarKind,
} from './kinds';
import { Profiler } from './profiler';

export type { RLPInput, RLPValue } from './coder';
export type { RLPProfile, RLPKind } from './profiler';
export * from './kinds';
export { Profiler } from './profiler';

/** The plain coder and the profiler. */
export const RLPBase = { encode, decode, Profiler };

/** The scalar kinds of field values. */
export const RLPProfiles = {
  ScalarKind,
  BufferKind,
  NumericKind,
  HexBlobKind,
  FixedHexBlobKind,
  OptionalFixedHexBlobKind,
  CompactFixedHexBlobKind,
};

/** `RLPBase` and `RLPProfiles` in one object. */
export const RLP_CODER = { ...RLPBase, ...RLPProfiles };
