import { InvalidRLP } from '../errors';

/** A byte string or a (nested) list of them. */
export type RLPInput = Uint8Array | readonly RLPInput[];
/** What decoding gives back: byte arrays and lists. */
export type RLPValue = Uint8Array | RLPValue[];

function lengthBytes(n: number): Uint8Array {
  const out: number[] = [];
  for (let v = n; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return Uint8Array.from(out);
}

function header(len: number, shortBase: number): Uint8Array {
  if (len < 56) return Uint8Array.of(shortBase + len);
  const lb = lengthBytes(len);
  const out = new Uint8Array(1 + lb.length);
  out[0] = shortBase + 55 + lb.length;
  out.set(lb, 1);
  return out;
}

function concat(parts: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function encodeItem(item: RLPInput, depth: number): Uint8Array {
  if (item instanceof Uint8Array) {
    if (item.length === 1 && item[0] < 0x80) return Uint8Array.of(item[0]);
    const h = header(item.length, 0x80);
    return concat([h, item], h.length + item.length);
  }
  if (Array.isArray(item)) {
    if (depth > MAX_DEPTH) throw new InvalidRLP('RLPBase.encode()', 'Nesting too deep.', { depth });
    const parts = item.map((x: RLPInput) => encodeItem(x, depth + 1));
    const len = parts.reduce((n, p) => n + p.length, 0);
    const h = header(len, 0xc0);
    return concat([h, ...parts], h.length + len);
  }
  throw new InvalidRLP('RLPBase.encode()', 'Only byte arrays and lists can be encoded.', { item });
}

// Deep enough for any real record; bounds recursion on hostile input.
const MAX_DEPTH = 1024;

/** RLP encoding (Yellow Paper, appendix B) of byte strings and lists. */
export function encode(data: RLPInput): Uint8Array {
  return encodeItem(data, 0);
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
