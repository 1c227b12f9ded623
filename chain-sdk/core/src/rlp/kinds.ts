/*
 * Converts single field values to the byte strings that RLP stores and back, refusing whatever
 * does not match the field's kind. Each kind offers a two-step form, `data` or `buffer`, which
 * validates first and converts on demand, and a one-step form, `encodeData` or `decodeBuffer`.
 * Both forms rest on the same assert and convert helpers, so a rule changed in one path must hold
 * in the other too. Failures raise `InvalidRLP` with the caller's `context`, which names the field
 * concerned. The kinds keep no state beyond the size set in their constructor, so one instance can
 * serve many fields.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { InvalidRLP } from '../errors';
import { Hex, Hex0x, INTEGER_REGEX } from '../hex';

/** Bytes handled by the RLP layer (Node's Buffer is one too). */
export type RLPBuffer = Uint8Array;

/** Result of validating a field value: its bytes on demand. */
export interface DataOutput {
  encode: () => Uint8Array;
}

/** Result of validating decoded bytes: the field value on demand. */
export interface BufferOutput<T = unknown> {
  decode: () => T;
}

/**
 * A scalar field kind: value to bytes (`data`) and bytes to value (`buffer`). The profiler calls `encodeData` and
 * `decodeBuffer`, which do both steps at once; the kinds here implement them without the intermediate objects,
 * since a transaction walks a dozen fields on every encode and decode.
 */
export abstract class ScalarKind {
  /**
   * A subclass that supplies only `data` and `buffer` gets working one-step methods from the
   * defaults below.
   */
  abstract data(data: unknown, context: string): DataOutput;
  abstract buffer(buffer: Uint8Array, context: string): BufferOutput;

  /** `data(data, context).encode()`. */
  encodeData(data: unknown, context: string): Uint8Array {
    return this.data(data, context).encode();
  }

  /** `buffer(buffer, context).decode()`. */
  decodeBuffer(buffer: Uint8Array, context: string): unknown {
    return this.buffer(buffer, context).decode();
  }
}

function isBuffer(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array;
}

/**
 * Passes bytes through unchanged. Here the two-step methods call the one-step ones, the reverse of
 * the base class, so both overrides must stay: with the inherited versions, each pair would call
 * each other without end.
 */
export class BufferKind extends ScalarKind {
  data(data: unknown, context: string): DataOutput {
    const bytes = this.encodeData(data, context);
    return { encode: () => bytes };
  }

  buffer(buffer: Uint8Array, context: string): BufferOutput<Uint8Array> {
    const value = this.decodeBuffer(buffer, context);
    return { decode: () => value };
  }

  override encodeData(data: unknown, context: string): Uint8Array {
    if (!isBuffer(data)) {
      throw new InvalidRLP('BufferKind.data()', `Validation error: Expected a Buffer type in ${context}.`, {
        context,
        data: { data },
      });
    }
    // Hands back the caller's own array, not a copy, so a later change to it shows in the result.
    return data;
  }

  override decodeBuffer(buffer: Uint8Array, context: string): Uint8Array {
    if (!isBuffer(buffer)) {
      throw new InvalidRLP('BufferKind.buffer()', `Validation error: Expected a Buffer type in ${context}.`, {
        context,
        data: { buffer },
      });
    }
    return buffer;
  }
}

/** A numeric field value as a bigint; rejects what is not a non-negative integer. */
export function validateNumericKindData(data: unknown, context: string): bigint {
  // Numbers and strings are the only accepted types; a bigint ends at the last throw even though
  // the result is one.
  if (typeof data === 'number') {
    if (!Number.isSafeInteger(data) || data < 0) {
      throw new InvalidRLP(
        '_validateNumericKindNumber()',
        `Validation error: Number in ${context} must be a safe and non-negative integer.`,
        { context, data: { num: data } },
      );
    }
    return BigInt(data);
  }
  if (typeof data === 'string') {
    const isHex = Hex0x.isValid(data);
    if (!isHex && !INTEGER_REGEX.test(data)) {
      throw new InvalidRLP(
        '_validateNumericKindString()',
        `Validation error: String in ${context} must represent a non-negative integer in hex or decimal format.`,
        { context, data: { str: data } },
      );
    }
    // A bare "0x" has no digits, and `BigInt('0x')` would throw a SyntaxError in place of
    // `InvalidRLP`.
    if (isHex && data.length <= 2) {
      throw new InvalidRLP(
        '_validateNumericKindString()',
        `Validation error: Hex string number in ${context} must be of valid length.`,
        { context, data: { str: data } },
      );
    }
    // `BigInt` picks the base from the prefix: "0x10" gives 16 and "10" gives 10.
    return BigInt(data);
  }
  throw new InvalidRLP('validateNumericKindData()', `Validation error: Input in ${context} must be a string or number.`, {
    context,
    data: { data },
  });
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

// Big-endian bytes of a positive safe integer, without a leading zero byte (at most 7 bytes).
function safeIntegerBytes(n: number): Uint8Array {
  // Divides instead of shifting because bitwise operators cut a number to 32 bits. For 1000 the
  // loop counts two bytes, then fills from the end: 1000 % 256 = 232, then 3, giving 03 e8.
  let length = 0;
  for (let v = n; v > 0; v = Math.floor(v / 256)) length++;
  const out = new Uint8Array(length);
  for (let i = length - 1, v = n; i >= 0; i--, v = Math.floor(v / 256)) out[i] = v % 256;
  return out;
}

/** Minimal big-endian bytes of n (empty for zero), at most `maxBytes` long. */
export function encodeBigIntToBuffer(n: bigint, maxBytes: number | undefined, context: string): Uint8Array {
  // Zero is written as no bytes at all, which `decodeBufferToNumberOrHex` reads back as 0.
  if (n === 0n) return new Uint8Array(0);
  // Seven bytes hold every safe integer, so with a limit of 7 or more no size check is needed. A
  // smaller limit takes the hex path below, where the length is tested.
  if (n <= MAX_SAFE && (maxBytes === undefined || maxBytes >= 7)) return safeIntegerBytes(Number(n));
  const hex = Hex.of(n);
  // Two hex digits make one byte. With `maxBytes` 1, the value 255 gives "ff" and fits, while 256
  // needs more than two digits and is refused.
  if (maxBytes !== undefined && hex.length > maxBytes * 2) {
    throw new InvalidRLP(
      'encodeBigIntToBuffer()',
      `Validation error: Encoded number in ${context} must fit within ${maxBytes} bytes.`,
      { context, data: { hex, maxBytes } },
    );
  }
  return hexToBytes(hex);
}

/** Decoded numeric bytes must fit `maxBytes` and carry no leading zero. */
export function assertValidNumericKindBuffer(buf: Uint8Array, context: string, maxBytes?: number): void {
  if (maxBytes !== undefined && buf.length > maxBytes) {
    throw new InvalidRLP(
      'assertValidNumericKindBuffer()',
      `Validation error: Buffer in ${context} must be less than ${maxBytes} bytes.`,
      { context, data: { buf, maxBytes } },
    );
  }
  // An empty buffer passes, since `buf[0]` is then undefined, and stands for zero. A single 00
  // byte is refused, so zero has just one accepted encoding.
  if (buf[0] === 0) {
    throw new InvalidRLP(
      'assertValidNumericKindBuffer()',
      `Validation error: Buffer in ${context} must represent a canonical integer (no leading zeros).`,
      { context, data: { buf, maxBytes } },
    );
  }
}

/** The unsigned value: a number while safe, else "0x" hex without leading zeros. */
export function decodeBufferToNumberOrHex(buf: Uint8Array): number | string {
  if (buf.length === 0) return 0;
  if (buf.length <= 6) {
    // Below 2^48: a plain number, without the detour through hex text and a bigint.
    let n = 0;
    // Big-endian: the bytes 01 00 give 1, then 1 * 256 + 0 = 256. Six bytes stay below 2^48, so no
    // step loses precision.
    for (let i = 0; i < buf.length; i++) n = n * 256 + buf[i];
    return n;
  }
  const hex = bytesToHex(buf);
  const n = BigInt(`0x${hex}`);
  // Seven bytes can fall on either side of the limit: 2^53 - 1 comes back as a number, 2^53 as
  // "0x20000000000000". Callers must handle both result types.
  if (n <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(n);
  return `0x${n.toString(16)}`;
}

/**
 * Non-negative integers in minimal big-endian form. `maxBytes` bounds the encoded length in both
 * directions, and leaving it undefined means no bound.
 */
export class NumericKind extends ScalarKind {
  readonly maxBytes?: number;

  constructor(maxBytes?: number) {
    super();
    this.maxBytes = maxBytes;
  }

  data(data: unknown, context: string): DataOutput {
    const n = validateNumericKindData(data, context);
    // The value was validated above, but the size limit is tested only when `encode` is called, so
    // a number that is too large fails there and not in `data`.
    return { encode: () => encodeBigIntToBuffer(n, this.maxBytes, context) };
  }

  buffer(buffer: Uint8Array, context: string): BufferOutput<number | string> {
    assertValidNumericKindBuffer(buffer, context, this.maxBytes);
    return { decode: () => decodeBufferToNumberOrHex(buffer) };
  }

  override encodeData(data: unknown, context: string): Uint8Array {
    // A safe non-negative number that fits is the common case: no bigint needed.
    if (typeof data === 'number' && Number.isSafeInteger(data) && data >= 0) {
      if (data === 0) return new Uint8Array(0);
      const bytes = safeIntegerBytes(data);
      // A number over the limit falls through to the general path, which raises the error: 256
      // with `maxBytes` 1 makes two bytes here and is then refused below. Negative and unsafe
      // numbers skip this block and are refused there as well.
      if (this.maxBytes === undefined || bytes.length <= this.maxBytes) return bytes;
    }
    return encodeBigIntToBuffer(validateNumericKindData(data, context), this.maxBytes, context);
  }

  override decodeBuffer(buffer: Uint8Array, context: string): number | string {
    assertValidNumericKindBuffer(buffer, context, this.maxBytes);
    return decodeBufferToNumberOrHex(buffer);
  }
}

/** A blob value must be "0x" hex text of even length. */
export function assertValidHexBlobKindData(data: unknown, context: string): asserts data is string {
  if (typeof data !== 'string') {
    throw new InvalidRLP('assertValidHexBlobKindData()', 'Validation error: Input must be a string.', {
      context,
      data: { data },
    });
  }
  if (!Hex0x.isValid(data)) {
    throw new InvalidRLP(
      'assertValidHexBlobKindData()',
      "Validation error: Input must be a valid hex string with a '0x' prefix.",
      { context, data: { data } },
    );
  }
  // The prefix is two characters long, so the parity of the whole text is that of its digits. An
  // odd count would leave half a byte.
  if (data.length % 2 !== 0) {
    throw new InvalidRLP('assertValidHexBlobKindData()', 'Validation error: Hex string must have an even length.', {
      context,
      data: { data },
    });
  }
}

/**
 * Checks the type alone; length and content are left to the narrower asserts that build on it.
 */
export function assertValidHexBlobKindBuffer(buf: unknown, context: string): asserts buf is Uint8Array {
  if (!isBuffer(buf)) {
    throw new InvalidRLP('assertFixedHexBlobKindData()', 'Validation error: Input must be a valid buffer.', {
      context,
      data: { buffer: buf },
    });
  }
}

/**
 * Bytes of any length as "0x" hex text. The prefix is cut off before `hexToBytes`, which takes
 * bare digits.
 */
export class HexBlobKind extends ScalarKind {
  data(data: unknown, context: string): DataOutput {
    assertValidHexBlobKindData(data, context);
    return { encode: () => hexToBytes(data.slice(2)) };
  }

  buffer(buffer: Uint8Array, context: string): BufferOutput<string | null> {
    assertValidHexBlobKindBuffer(buffer, context);
    return { decode: () => Hex0x.of(buffer) };
  }

  override encodeData(data: unknown, context: string): Uint8Array {
    assertValidHexBlobKindData(data, context);
    return hexToBytes(data.slice(2));
  }

  override decodeBuffer(buffer: Uint8Array, context: string): string | null {
    assertValidHexBlobKindBuffer(buffer, context);
    // Empty bytes give "0x", not null. The null in the return type is there for subclasses such as
    // `OptionalFixedHexBlobKind`.
    return `0x${bytesToHex(buffer)}`;
  }
}

export function assertFixedHexBlobKindData(data: unknown, context: string, bytes: number): asserts data is string {
  assertValidHexBlobKindData(data, context);
  // Two digits for each byte plus the prefix: 20 bytes make 42 characters.
  if (data.length !== bytes * 2 + 2) {
    throw new InvalidRLP(
      'assertFixedHexBlobKindData()',
      `Validation error: Hex string in ${context} must be exactly ${bytes} bytes in length.`,
      { context, data: { data, bytes } },
    );
  }
}

export function assertFixedHexBlobKindBuffer(buf: unknown, context: string, bytes: number): asserts buf is Uint8Array {
  assertValidHexBlobKindBuffer(buf, context);
  if (buf.length !== bytes) {
    throw new InvalidRLP(
      'assertFixedHexBlobKindData()',
      `Validation error: Hex string in ${context} must be exactly ${bytes} bytes in length.`,
      { context, data: { buffer: buf, bytes } },
    );
  }
}

/**
 * Hex text of exactly `bytes` bytes. A shorter or longer value is refused in both directions,
 * never padded or cut.
 */
export class FixedHexBlobKind extends HexBlobKind {
  readonly bytes: number;

  constructor(bytes: number) {
    super();
    this.bytes = bytes;
  }

  override data(data: unknown, context: string): DataOutput {
    assertFixedHexBlobKindData(data, context, this.bytes);
    return { encode: () => hexToBytes(data.slice(2)) };
  }

  override buffer(buffer: Uint8Array, context: string): BufferOutput<string | null> {
    assertFixedHexBlobKindBuffer(buffer, context, this.bytes);
    return { decode: () => Hex0x.of(buffer) };
  }

  override encodeData(data: unknown, context: string): Uint8Array {
    assertFixedHexBlobKindData(data, context, this.bytes);
    return hexToBytes(data.slice(2));
  }

  override decodeBuffer(buffer: Uint8Array, context: string): string | null {
    assertFixedHexBlobKindBuffer(buffer, context, this.bytes);
    return `0x${bytesToHex(buffer)}`;
  }
}

/**
 * A fixed-length blob that may be absent. Null and undefined both encode to empty bytes, and empty
 * bytes decode to null, so undefined does not survive a round trip. Absence must be handled before
 * the parent's check, which would refuse it; a value that is present gets the full length check.
 */
export class OptionalFixedHexBlobKind extends FixedHexBlobKind {
  override data(data: unknown, context: string): DataOutput {
    if (data === null || data === undefined) return { encode: () => new Uint8Array(0) };
    return super.data(data, context);
  }

  override buffer(buffer: Uint8Array, context: string): BufferOutput<string | null> {
    // The type test comes first so that another empty value, such as a plain `[]`, reaches the
    // parent's check and is refused instead of being read as absent.
    if (isBuffer(buffer) && buffer.length === 0) return { decode: () => null };
    return super.buffer(buffer, context);
  }

  override encodeData(data: unknown, context: string): Uint8Array {
    if (data === null || data === undefined) return new Uint8Array(0);
    return super.encodeData(data, context);
  }

  override decodeBuffer(buffer: Uint8Array, context: string): string | null {
    if (isBuffer(buffer) && buffer.length === 0) return null;
    return super.decodeBuffer(buffer, context);
  }
}

/** The bytes without their leading zero bytes (all zeros give the empty string). */
export function encodeCompactFixedHexBlob(buf: Uint8Array): Uint8Array {
  // Only the leading run is dropped: 00 00 12 00 becomes 12 00, with the last zero kept.
  let i = 0;
  while (i < buf.length && buf[i] === 0) i++;
  return buf.slice(i);
}

export function assertCompactFixedHexBlobBuffer(buf: Uint8Array, context: string, bytes: number): void {
  if (buf.length > bytes) {
    throw new InvalidRLP(
      'assertCompactFixedHexBlobBuffer()',
      `Validation error: Buffer in ${context} must be at most ${bytes} bytes.`,
      { context, data: { buffer: buf, bytes } },
    );
  }
  // Empty bytes are allowed and stand for a blob of all zeros. Any other leading zero is refused,
  // so each blob has a single compact encoding.
  if (buf.length > 0 && buf[0] === 0) {
    throw new InvalidRLP(
      'assertCompactFixedHexBlobBuffer()',
      `Validation error: Buffer in ${context} should not have leading zero bytes.`,
      { context, data: { buffer: buf, bytes } },
    );
  }
}

/** "0x" hex of the bytes, left-padded with zero bytes to `bytes` bytes. */
export function decodeBufferToHexWithLeadingZeros(buf: Uint8Array, bytes: number): string {
  return Hex0x.of(buf, bytes);
}

/**
 * Full-width hex text outside, bytes without leading zeros inside. With `bytes` 4, "0x00001200"
 * encodes to 12 00 and decodes back to "0x00001200". The input text must still have its full
 * width: "0x1200" is refused.
 */
export class CompactFixedHexBlobKind extends FixedHexBlobKind {
  override data(data: unknown, context: string): DataOutput {
    assertFixedHexBlobKindData(data, context, this.bytes);
    return { encode: () => encodeCompactFixedHexBlob(hexToBytes(data.slice(2))) };
  }

  override buffer(buffer: Uint8Array, context: string): BufferOutput<string | null> {
    assertValidHexBlobKindBuffer(buffer, context);
    // The parent's exact-length check can't be used here, since stripped bytes are often shorter
    // than `bytes`.
    assertCompactFixedHexBlobBuffer(buffer, context, this.bytes);
    return { decode: () => decodeBufferToHexWithLeadingZeros(buffer, this.bytes) };
  }

  override encodeData(data: unknown, context: string): Uint8Array {
    assertFixedHexBlobKindData(data, context, this.bytes);
    return encodeCompactFixedHexBlob(hexToBytes(data.slice(2)));
  }

  override decodeBuffer(buffer: Uint8Array, context: string): string | null {
    assertValidHexBlobKindBuffer(buffer, context);
    assertCompactFixedHexBlobBuffer(buffer, context, this.bytes);
    // Padding restores the zeros dropped on encoding, so the text has its full width again, and
    // empty bytes come back as all zeros and not as null.
    return decodeBufferToHexWithLeadingZeros(buffer, this.bytes);
  }
}
