/*
 * Turns records into RLP bytes and back, guided by a profile that fixes the order and kind of the
 * fields. Encoding walks value and profile together into nested arrays, which the coder then
 * serializes; decoding runs the coder first and walks its result the same way. Field names are not
 * written to the bytes, so position alone ties an item to its field.
 */
import { InvalidRLP } from '../errors';
import { decode, encode, type RLPInput, type RLPValue } from './coder';
import { ScalarKind } from './kinds';

/** A named field: a scalar kind, a struct (ordered fields) or a list of one item kind. */
export interface RLPProfile {
  name: string;
  kind: RLPKind;
}
export type RLPKind = ScalarKind | readonly RLPProfile[] | { item: RLPKind };

/**
 * Builds the dotted location carried by errors. The root has an empty context, so the data field
 * of the second clause reads `tx.clauses.#1.data`.
 */
function path(context: string, name: string): string {
  return context === '' ? name : `${context}.${name}`;
}

function isStruct(kind: RLPKind): kind is readonly RLPProfile[] {
  return Array.isArray(kind);
}

function packData(obj: unknown, profile: RLPProfile, context: string): RLPInput {
  const ctx = path(context, profile.name);
  const { kind } = profile;
  if (kind instanceof ScalarKind) return kind.encodeData(obj, ctx);
  if (isStruct(kind)) {
    // a missing record reaches each field as absent, so its kind reports it
    const rec = typeof obj === 'object' && obj !== null ? (obj as Record<string, unknown>) : undefined;
    // Output follows the profile's order, not the object's; properties the profile does not name
    // are dropped.
    return kind.map((field) => packData(rec?.[field.name], field, ctx));
  }
  if (!Array.isArray(obj)) {
    throw new InvalidRLP('_packData()', `Validation error: Expected an array in ${ctx}.`, {
      context: ctx,
      data: { obj, profile },
    });
  }
  const item = (kind as { item: RLPKind }).item;
  return obj.map((el: unknown, i) => packData(el, { name: `#${i}`, kind: item }, ctx));
}

function unpackData(packed: RLPValue, profile: RLPProfile, context: string): unknown {
  const ctx = path(context, profile.name);
  const { kind } = profile;
  if (kind instanceof ScalarKind) {
    if (!(packed instanceof Uint8Array)) {
      throw new InvalidRLP('_unpackData()', 'Unpacking error: Expected data type is Buffer.', {
        context: ctx,
        data: { packed, profile },
      });
    }
    return kind.decodeBuffer(packed, ctx);
  }
  // Bytes in place of a struct skip this branch and fail the array check below, so past that check
  // the kind can only be a list.
  if (isStruct(kind) && Array.isArray(packed)) {
    // With matching by position, a nine-field profile must refuse a ten-item list rather than
    // ignore the last item.
    if (packed.length !== kind.length) {
      throw new InvalidRLP(
        '_unpackData()',
        `Unpacking error: Expected ${kind.length} items, but got ${packed.length}.`,
        { context: ctx, data: { packed, profile } },
      );
    }
    const out: Record<string, unknown> = {};
    kind.forEach((field, i) => {
      out[field.name] = unpackData(packed[i], field, ctx);
    });
    return out;
  }
  if (!Array.isArray(packed)) {
    throw new InvalidRLP('_unpackData()', `Validation error: Expected an array in ${ctx}.`, {
      context: ctx,
      data: { packed, profile },
    });
  }
  const item = (kind as { item: RLPKind }).item;
  return packed.map((el, i) => unpackData(el, { name: `#${i}`, kind: item }, ctx));
}

/** Encodes and decodes whole records by a profile. */
export class Profiler {
  readonly profile: RLPProfile;

  constructor(profile: RLPProfile) {
    this.profile = profile;
  }

  encodeObject(obj: unknown): Uint8Array {
    return encode(packData(obj, this.profile, ''));
  }

  /**
   * `T` is only a cast; the profile decides the real shape.
   */
  decodeObject<T = Record<string, unknown>>(bytes: Uint8Array): T {
    return unpackData(decode(bytes), this.profile, '') as T;
  }
}
