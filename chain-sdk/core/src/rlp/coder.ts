import { InvalidRLP } from '../errors';

/** A byte string or a (nested) list of them. */
export type RLPInput = Uint8Array | readonly RLPInput[];
/** What decoding gives back: byte arrays and lists. */
export type RLPValue = Uint8Array | RLPValue[];

function lengthOfLength(len: number): number {
  let n = 0;
  for (let v = len; v > 0; v = Math.floor(v / 256)) n++;
  return n;
}

const headerLength = (len: number): number => (len < 56 ? 1 : 1 + lengthOfLength(len));

function writeHeader(out: Uint8Array, at: number, len: number, shortBase: number): number {
  if (len < 56) {
    out[at] = shortBase + len;
    return at + 1;
  }
  const n = lengthOfLength(len);
  out[at] = shortBase + 55 + n;
  for (let i = n, v = len; i >= 1; i--, v = Math.floor(v / 256)) out[at + i] = v % 256;
  return at + 1 + n;
}

// Deep enough for any real record; bounds recursion on hostile input.
const MAX_DEPTH = 1024;

// First pass: the encoded length of an item; the payload length of every list is kept in `sizes`, in the order
// the second pass meets the lists, so that pass writes each byte once into one buffer.
function measure(item: RLPInput, depth: number, sizes: number[]): number {
  if (item instanceof Uint8Array) {
    if (item.length === 1 && item[0] < 0x80) return 1;
    return headerLength(item.length) + item.length;
  }
  if (Array.isArray(item)) {
    if (depth > MAX_DEPTH) throw new InvalidRLP('RLPBase.encode()', 'Nesting too deep.', { depth });
    const slot = sizes.length;
    sizes.push(0);
    let len = 0;
    for (const x of item as readonly RLPInput[]) len += measure(x, depth + 1, sizes);
    sizes[slot] = len;
    return headerLength(len) + len;
  }
  throw new InvalidRLP('RLPBase.encode()', 'Only byte arrays and lists can be encoded.', { item });
}

function write(item: RLPInput, out: Uint8Array, at: number, sizes: number[], next: { list: number }): number {
  if (item instanceof Uint8Array) {
    if (item.length === 1 && item[0] < 0x80) {
      out[at] = item[0];
      return at + 1;
    }
    at = writeHeader(out, at, item.length, 0x80);
    out.set(item, at);
    return at + item.length;
  }
  at = writeHeader(out, at, sizes[next.list++], 0xc0);
  for (const x of item as readonly RLPInput[]) at = write(x, out, at, sizes, next);
  return at;
}

/** RLP encoding (Yellow Paper, appendix B) of byte strings and lists. */
export function encode(data: RLPInput): Uint8Array {
  const sizes: number[] = [];
  const out = new Uint8Array(measure(data, 0, sizes));
  write(data, out, 0, sizes, { list: 0 });
  return out;
}

/**
 * The encoding of a list with one more item at its end: `encodedList` is the RLP of a list, `encodedItem` the RLP
 * of the item. Saves encoding the list's items again, as a signed transaction does with its unsigned form.
 */
export function appendToList(encodedList: Uint8Array, encodedItem: Uint8Array): Uint8Array {
  const b = encodedList[0];
  if (!(b >= 0xc0)) throw new InvalidRLP('RLPBase.appendToList()', 'Input is not an encoded list.', {});
  const payload = encodedList.subarray(b <= 0xf7 ? 1 : 1 + (b - 0xf7));
  const len = payload.length + encodedItem.length;
  const out = new Uint8Array(headerLength(len) + len);
  const at = writeHeader(out, 0, len, 0xc0);
  out.set(payload, at);
  out.set(encodedItem, at + payload.length);
  return out;
}

function fail(reason: string, offset: number): never {
  throw new InvalidRLP('RLPBase.decode()', reason, { offset });
}

interface Header {
  list: boolean;
  start: number; // first payload byte
  end: number; // one past the payload
}

// Reads one item header at `at`, inside a region ending at `limit`, rejecting
// every non-canonical form.
function readHeader(bytes: Uint8Array, at: number, limit: number): Header {
  const b = bytes[at];
  if (b < 0x80) return { list: false, start: at, end: at + 1 };
  const list = b >= 0xc0;
  const base = list ? 0xc0 : 0x80;
  let start: number;
  let len: number;
  if (b - base <= 55) {
    start = at + 1;
    len = b - base;
    if (!list && len === 1) {
      if (start >= limit) fail('Input too short.', at);
      if (bytes[start] < 0x80) fail('Single byte below 0x80 must be encoded as itself.', at);
    }
  } else {
    const lenOfLen = b - base - 55;
    start = at + 1 + lenOfLen;
    if (start > limit) fail('Input too short for the length prefix.', at);
    if (bytes[at + 1] === 0) fail('Length prefix has leading zeros.', at);
    len = 0;
    for (let i = at + 1; i < start; i++) len = len * 256 + bytes[i];
    if (len < 56) fail('Long length prefix used for a short payload.', at);
  }
  const end = start + len;
  if (end > limit) fail('Input too short for the declared length.', at);
  return { list, start, end };
}

/**
 * Strict RLP decoding: malformed or non-canonical input and trailing bytes
 * raise `InvalidRLP`. Iterative, so hostile nesting cannot exhaust the stack.
 */
export function decode(input: Uint8Array): RLPValue {
  if (!(input instanceof Uint8Array)) fail('Input must be a byte array.', 0);
  if (input.length === 0) fail('Input is empty.', 0);
  const first = readHeader(input, 0, input.length);
  if (first.end !== input.length) fail('Trailing bytes after the item.', first.end);
  if (!first.list) return input.slice(first.start, first.end);

  const root: RLPValue[] = [];
  const stack: Array<{ out: RLPValue[]; at: number; end: number }> = [
    { out: root, at: first.start, end: first.end },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.at >= frame.end) {
      stack.pop();
      continue;
    }
    const h = readHeader(input, frame.at, frame.end);
    frame.at = h.end;
    if (h.list) {
      const child: RLPValue[] = [];
      frame.out.push(child);
      stack.push({ out: child, at: h.start, end: h.end });
    } else {
      frame.out.push(input.slice(h.start, h.end));
    }
  }
  return root;
}
