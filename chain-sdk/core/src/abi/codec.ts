import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { AbiCoder, ParamType, Result } from 'ethers';
import { toERC55Checksum } from '../address/checksum';

/**
 * The ABI word coding of a parameter list, compiled once per fragment.
 *
 * ethers builds a tree of coder objects on every call, which makes it an order of magnitude
 * slower than the chain code needs. This coder handles the plain forms of the values (bigint,
 * safe number or digit text for integers, "0x" hex or bytes, texts, arrays) and gives the same
 * results as ethers; for anything else, and for every failure, it hands the call to ethers, so
 * results and errors stay exactly those of ethers.
 */
export interface ParamsCodec {
  encode(values: readonly unknown[]): string;
  decode(data: string, loose?: boolean): Result;
  /** The top-level values as a plain list, for callers that merge several lists into one result. */
  decodeList(data: string, loose?: boolean): unknown[];
}

const abiCoder = AbiCoder.defaultAbiCoder();
/** "0x" and whole bytes of hex digits. */
export const HEX_DATA = /^0x(?:[0-9a-fA-F]{2})*$/;
const DIGITS = /^(?:0x[0-9a-fA-F]+|[0-9]+)$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const MAX_INFLATION = 1024;
const WORD_ZEROS = '0'.repeat(64);
const ADDRESS_PREFIX = '0'.repeat(24);
// An index fits in the last 7 bytes of its word.
const INDEX_ZEROS = '0'.repeat(50);
const TWO_256 = 1n << 256n;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Checksumming costs a Keccak-256 hash; logs and results repeat the same few addresses.
const checksums = new Map<string, string>();
function checksum(lowerDigits: string): string {
  let out = checksums.get(lowerDigits);
  if (out === undefined) {
    out = toERC55Checksum('0x' + lowerDigits);
    if (checksums.size >= 4096) checksums.delete(checksums.keys().next().value as string);
    checksums.set(lowerDigits, out);
  }
  return out;
}

interface Reader {
  hex: string; // without "0x"
  length: number; // bytes
  loose: boolean;
  read: number; // bytes read, bounded against compressed data as ethers bounds it
}

class Unsupported extends Error {}

function consume(r: Reader, count: number): void {
  r.read += count;
  if (r.read > MAX_INFLATION * r.length) throw new Unsupported('inflation');
}

function readWord(r: Reader, at: number): string {
  if (at + 32 > r.length) throw new Unsupported('overrun');
  consume(r, 32);
  return r.hex.slice(2 * at, 2 * at + 64);
}

function readIndex(r: Reader, at: number): number {
  const word = readWord(r, at);
  if (!word.startsWith(INDEX_ZEROS)) throw new Unsupported('index too large');
  const n = parseInt(word.slice(50), 16);
  if (!Number.isSafeInteger(n)) throw new Unsupported('index too large');
  return n;
}

interface Node {
  dynamic: boolean;
  /** Bytes in the head when static. */
  size: number;
  encode(value: unknown): string;
  decode(r: Reader, at: number): unknown;
}

function numberNode(bits: number, signed: boolean): Node {
  const max = signed ? (1n << BigInt(bits - 1)) - 1n : (1n << BigInt(bits)) - 1n;
  const min = signed ? -(1n << BigInt(bits - 1)) : 0n;
  const mask = (1n << BigInt(bits)) - 1n;
  const half = 1n << BigInt(bits - 1);
  return {
    dynamic: false,
    size: 32,
    encode(value) {
      let n: bigint;
      if (typeof value === 'bigint') n = value;
      else if (typeof value === 'number' && Number.isSafeInteger(value)) n = BigInt(value);
      else if (typeof value === 'string' && DIGITS.test(value)) n = BigInt(value);
      else throw new Unsupported('integer form');
      if (n > max || n < min) throw new Unsupported('integer range');
      if (n < 0n) n += TWO_256;
      return n.toString(16).padStart(64, '0');
    },
    decode(r, at) {
      let n = BigInt('0x' + readWord(r, at));
      if (bits < 256) n &= mask;
      if (signed && n >= half) n -= mask + 1n;
      return n;
    },
  };
}

const addressNode: Node = {
  dynamic: false,
  size: 32,
  encode(value) {
    if (typeof value !== 'string' || !ADDRESS.test(value)) throw new Unsupported('address form');
    const digits = value.slice(2);
    const lower = digits.toLowerCase();
    // Mixed case is a checksum and must be right; one case is taken as it is.
    if (digits !== lower && digits !== digits.toUpperCase() && checksum(lower) !== value) {
      throw new Unsupported('checksum');
    }
    return ADDRESS_PREFIX + lower;
  },
  decode(r, at) {
    const word = readWord(r, at);
    if (!word.startsWith(ADDRESS_PREFIX)) throw new Unsupported('address width');
    return checksum(word.slice(24).toLowerCase());
  },
};

const boolNode: Node = {
  dynamic: false,
  size: 32,
  encode(value) {
    if (typeof value === 'object' && value !== null) throw new Unsupported('typed value');
    return value ? WORD_ZEROS.slice(1) + '1' : WORD_ZEROS;
  },
  decode(r, at) {
    return readWord(r, at) !== WORD_ZEROS;
  },
};

function hexOfBytes(value: unknown): string {
  if (typeof value === 'string') {
    if (!HEX_DATA.test(value)) throw new Unsupported('bytes form');
    return value.slice(2).toLowerCase();
  }
  if (value instanceof Uint8Array) return bytesToHex(value);
  throw new Unsupported('bytes form');
}

function padRight(hex: string): string {
  const rest = hex.length % 64;
  return rest === 0 ? hex : hex + WORD_ZEROS.slice(rest);
}

function fixedBytesNode(size: number): Node {
  return {
    dynamic: false,
    size: 32,
    encode(value) {
      const hex = hexOfBytes(value);
      if (hex.length !== 2 * size) throw new Unsupported('bytes length');
      return padRight(hex);
    },
    decode(r, at) {
      if (at + 32 > r.length) throw new Unsupported('overrun');
      consume(r, size);
      return '0x' + r.hex.slice(2 * at, 2 * (at + size)).toLowerCase();
    },
  };
}

function encodeDynamicBytes(hex: string): string {
  return (hex.length / 2).toString(16).padStart(64, '0') + padRight(hex);
}

function readDynamicBytes(r: Reader, at: number): string {
  const length = readIndex(r, at);
  const start = at + 32;
  const aligned = Math.ceil(length / 32) * 32;
  if (start + aligned > r.length && !(r.loose && start + length <= r.length)) throw new Unsupported('overrun');
  consume(r, length);
  return r.hex.slice(2 * start, 2 * (start + length));
}

const bytesNode: Node = {
  dynamic: true,
  size: 32,
  encode: (value) => encodeDynamicBytes(hexOfBytes(value)),
  decode: (r, at) => '0x' + readDynamicBytes(r, at).toLowerCase(),
};

const stringNode: Node = {
  dynamic: true,
  size: 32,
  encode(value) {
    // ethers refuses lone surrogates where the platform encoder would replace them.
    if (typeof value !== 'string' || LONE_SURROGATE.test(value)) throw new Unsupported('text form');
    return encodeDynamicBytes(bytesToHex(utf8Encoder.encode(value)));
  },
  decode: (r, at) => utf8Decoder.decode(hexToBytes(readDynamicBytes(r, at))),
};

// Heads then tails, offsets counted from the start of the tuple.
function pack(nodes: readonly Node[], values: unknown): string {
  if (!Array.isArray(values) || values.length !== nodes.length) throw new Unsupported('tuple form');
  let headSize = 0;
  for (const node of nodes) headSize += node.size;
  let head = '';
  let tail = '';
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    const encoded = node.encode(values[i]);
    if (node.dynamic) {
      head += (headSize + tail.length / 2).toString(16).padStart(64, '0');
      tail += encoded;
    } else {
      head += encoded;
    }
  }
  return head + tail;
}

function unpack(nodes: readonly Node[], keys: ReadonlyArray<string | null>, r: Reader, start: number): Result {
  return Result.fromItems(unpackList(nodes, r, start), keys as Array<string | null>);
}

function unpackList(nodes: readonly Node[], r: Reader, start: number): unknown[] {
  const values: unknown[] = new Array(nodes.length);
  let cursor = start;
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node.dynamic) {
      values[i] = node.decode(r, start + readIndex(r, cursor));
      cursor += 32;
    } else {
      values[i] = node.decode(r, cursor);
      cursor += node.size;
    }
  }
  return values;
}

// ethers keeps a value that failed to decode as an error in its place, thrown when read.
function listOf(result: Result): unknown[] {
  const out: unknown[] = new Array(result.length);
  for (let i = 0; i < result.length; i++) {
    try {
      out[i] = result[i];
    } catch (error) {
      out[i] = error;
    }
  }
  return out;
}

function tupleNode(nodes: Node[], keys: Array<string | null>): Node {
  const dynamic = nodes.some((n) => n.dynamic);
  return {
    dynamic,
    size: dynamic ? 32 : nodes.reduce((s, n) => s + n.size, 0),
    encode: (value) => pack(nodes, value),
    decode: (r, at) => unpack(nodes, keys, r, at),
  };
}

function arrayNode(child: Node, length: number): Node {
  const dynamic = length === -1 || child.dynamic;
  return {
    dynamic,
    size: dynamic ? 32 : length * child.size,
    encode(value) {
      if (!Array.isArray(value)) throw new Unsupported('array form');
      if (length === -1) return value.length.toString(16).padStart(64, '0') + pack(Array(value.length).fill(child), value);
      return pack(Array(length).fill(child), value);
    },
    decode(r, at) {
      let count = length;
      let start = at;
      if (count === -1) {
        count = readIndex(r, at);
        if (count * 32 > r.length - at) throw new Unsupported('insufficient data');
        start = at + 32;
      }
      return unpack(Array(count).fill(child), Array(count).fill('_'), r, start);
    },
  };
}

const INTEGER_TYPE = /^(u?)int(\d*)$/;
const FIXED_BYTES_TYPE = /^bytes(\d+)$/;

function compile(param: ParamType): Node | null {
  if (param.isArray()) {
    const child = compile(param.arrayChildren);
    return child === null ? null : arrayNode(child, param.arrayLength);
  }
  if (param.isTuple()) {
    const nodes = param.components.map(compile);
    if (nodes.some((n) => n === null)) return null;
    return tupleNode(nodes as Node[], param.components.map((c) => c.name || null));
  }
  switch (param.baseType) {
    case 'address':
      return addressNode;
    case 'bool':
      return boolNode;
    case 'string':
      return stringNode;
    case 'bytes':
      return bytesNode;
  }
  let match = INTEGER_TYPE.exec(param.type);
  if (match) {
    const bits = match[2] === '' ? 256 : Number(match[2]);
    return bits > 0 && bits <= 256 && bits % 8 === 0 ? numberNode(bits, match[1] === '') : null;
  }
  match = FIXED_BYTES_TYPE.exec(param.type);
  if (match) {
    const size = Number(match[1]);
    return size > 0 && size <= 32 ? fixedBytesNode(size) : null;
  }
  return null;
}

export function paramsCodec(params: readonly ParamType[]): ParamsCodec {
  const compiled = params.map(compile);
  const nodes = compiled.some((n) => n === null) ? null : (compiled as Node[]);
  const keys = params.map((p) => p.name || null);
  const fast = (data: string, loose: boolean): unknown[] | null => {
    if (nodes === null || typeof data !== 'string' || !HEX_DATA.test(data)) return null;
    try {
      return unpackList(nodes, { hex: data.slice(2), length: (data.length - 2) / 2, loose, read: 0 }, 0);
    } catch {
      return null; // ethers gives the answer or the error
    }
  };
  return {
    encode(values) {
      if (nodes !== null) {
        try {
          return '0x' + pack(nodes, values);
        } catch {
          // ethers gives the answer or the error
        }
      }
      return abiCoder.encode(params, values);
    },
    decode(data, loose = false) {
      const list = fast(data, loose);
      return list === null ? abiCoder.decode(params, data, loose) : Result.fromItems(list, keys);
    },
    decodeList(data, loose = false) {
      return fast(data, loose) ?? listOf(abiCoder.decode(params, data, loose));
    },
  };
}

// Type lists of the value coder, compiled on first use.
const byTypes = new Map<string, ParamsCodec>();

export function typesCodec(types: readonly string[]): ParamsCodec {
  if (!types.every((t) => typeof t === 'string')) return paramsCodec(types.map((t) => ParamType.from(t)));
  const key = JSON.stringify(types);
  let codec = byTypes.get(key);
  if (codec === undefined) {
    codec = paramsCodec(types.map((t) => ParamType.from(t)));
    if (byTypes.size >= 256) byTypes.delete(byTypes.keys().next().value as string);
    byTypes.set(key, codec);
  }
  return codec;
}
