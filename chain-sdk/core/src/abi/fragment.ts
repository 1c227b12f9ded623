import {
  EventFragment,
  Fragment,
  FunctionFragment,
  Indexed,
  Interface,
  ParamType,
  Result,
  concat,
  getBytes,
  hexlify,
  isHexString,
  type JsonFragment,
} from 'ethers';
import { InvalidAbiDataToEncodeOrDecode, InvalidAbiFragment, InvalidAbiSignatureFormat } from '../errors';
import { HEX_DATA, paramsCodec, type ParamsCodec } from './codec';

/** A human-readable signature, a JSON ABI item (object or text) or a parsed fragment. */
export type FragmentSource = string | JsonFragment | Fragment;

export type SignatureFormat = 'sighash' | 'minimal' | 'full' | 'json';

/** Ordered decoded values that can also be read by parameter name. */
export type DecodedValues = Result;

export interface EventLog {
  data: string;
  topics: string[];
}

const FORMATS: ReadonlySet<string> = new Set<SignatureFormat>(['sighash', 'minimal', 'full', 'json']);

export const DECODING_FAILED = 'Decoding failed: Data must be a valid hex string encoding a compliant ABI type.';
export const ENCODE_FUNCTION =
  'Encoding failed: Data format is invalid. Function data does not match the expected format for ABI type encoding.';
export const ENCODE_EVENT =
  'Encoding failed: Data format is invalid. Event data does not match the expected format for ABI type encoding.';
const FORMAT_INVALID = {
  function: 'Initialization failed: Cannot create Function fragment. Function format is invalid.',
  event: 'Initialization failed: Cannot create Event fragment. Event format is invalid.',
} as const;

function parse(source: FragmentSource, kind: 'function' | 'event'): Fragment {
  let item: unknown = source;
  if (typeof item === 'string' && item.trimStart().startsWith('{')) item = JSON.parse(item);
  if (typeof item === 'string') return kind === 'function' ? FunctionFragment.from(item) : EventFragment.from(item);
  if (item instanceof Fragment) {
    if (item.type !== kind) throw new Error(`fragment is a ${item.type}, not a ${kind}`);
    return item;
  }
  if (typeof item !== 'object' || item === null) throw new Error('unsupported fragment source');
  // A JSON item without a type is a function, as in Solidity's ABI output.
  const type = (item as JsonFragment).type ?? 'function';
  if (type !== kind) throw new Error(`fragment is a ${type}, not a ${kind}`);
  return kind === 'function' ? FunctionFragment.from(item as JsonFragment) : EventFragment.from(item as JsonFragment);
}

/** The fragment of `source` and its one-item interface; any failure is the constructor's typed error. */
function prepare(source: FragmentSource, kind: 'function' | 'event'): { fragment: Fragment; iface: Interface } {
  try {
    const fragment = parse(source, kind);
    return { fragment, iface: new Interface([fragment]) };
  } catch (error) {
    throw new InvalidAbiFragment(
      kind === 'function' ? 'abi.Function constructor' : 'abi.Event constructor',
      FORMAT_INVALID[kind],
      { type: kind, fragment: source },
      error,
    );
  }
}

// Events report an unknown format with the function's reason text as well.
function checkFormat(format: unknown): SignatureFormat {
  if (typeof format !== 'string' || !FORMATS.has(format)) {
    throw new InvalidAbiSignatureFormat('getSignature()', FORMAT_INVALID.function, { signatureFormat: format });
  }
  return format as SignatureFormat;
}

/** One contract function: selector, signatures and the coding of its calls and results. */
export class AbiFunction {
  readonly fragment: FunctionFragment;
  readonly iface: Interface;
  readonly #selector: string;
  readonly #inputs: ParamsCodec;
  readonly #outputs: ParamsCodec;

  constructor(source: FragmentSource) {
    const { fragment, iface } = prepare(source, 'function');
    this.fragment = fragment as FunctionFragment;
    this.iface = iface;
    // ethers recomputes the selector on every read; it cannot change, so hash it once.
    this.#selector = this.fragment.selector;
    this.#inputs = paramsCodec(this.fragment.inputs);
    this.#outputs = paramsCodec(this.fragment.outputs);
  }

  /** The 4-byte selector as "0x" and 8 hex digits. */
  get signatureHash(): string {
    return this.#selector;
  }

  signature(format: SignatureFormat): string {
    return this.fragment.format(checkFormat(format));
  }

  encodeInput(args: readonly unknown[] = []): string {
    try {
      return this.#selector + this.#inputs.encode(args).slice(2);
    } catch (error) {
      throw new InvalidAbiDataToEncodeOrDecode('abi.Function.encodeInput()', ENCODE_FUNCTION, { dataToEncode: args }, error);
    }
  }

  decodeInput(data: string): DecodedValues {
    try {
      const hex = hexlify(getBytes(data));
      if (hex.length < 10 || hex.slice(0, 10) !== this.#selector) {
        throw new Error('data does not start with the function selector');
      }
      return this.#inputs.decode('0x' + hex.slice(10));
    } catch (error) {
      throw new InvalidAbiDataToEncodeOrDecode('abi.Function.decodeInput()', DECODING_FAILED, { data }, error);
    }
  }

  decodeOutput(data: string): DecodedValues {
    try {
      const hex = typeof data === 'string' && HEX_DATA.test(data) ? data : hexlify(getBytes(data));
      if ((hex.length - 2) % 64 !== 0) throw new Error('result data is not a whole number of words');
      return this.#outputs.decode(hex);
    } catch (error) {
      throw new InvalidAbiDataToEncodeOrDecode('abi.Function.decodeOutput()', DECODING_FAILED, { data }, error);
    }
  }
}

/**
 * `signature(format)` of an event, which also stands for the topic hash where it is read as a
 * value: called without a format, converted to text or compared loosely it gives the hash.
 */
export interface EventSignature {
  (format?: SignatureFormat): string;
  toString(): string;
  [Symbol.toPrimitive](): string;
}

/** One contract event: topic hash, signatures and the coding of its logs and filters. */
export class AbiEvent {
  readonly fragment: EventFragment;
  readonly iface: Interface;
  readonly signature: EventSignature;
  readonly #topicHash: string;
  readonly #indexed: ParamsCodec;
  readonly #data: ParamsCodec;

  constructor(source: FragmentSource) {
    const { fragment, iface } = prepare(source, 'event');
    this.fragment = fragment as EventFragment;
    this.iface = iface;
    const hash = this.fragment.topicHash;
    this.#topicHash = hash;
    // Indexed values of dynamic types are stored as their hash: read those topics as bytes32.
    this.#indexed = paramsCodec(
      this.fragment.inputs
        .filter((p) => p.indexed)
        .map((p) => (isHashedTopic(p) ? ParamType.from({ type: 'bytes32', name: p.name }) : p)),
    );
    this.#data = paramsCodec(this.fragment.inputs.filter((p) => !p.indexed));
    const signature = (format?: SignatureFormat): string =>
      format === undefined ? hash : fragment.format(checkFormat(format));
    this.signature = Object.assign(signature, {
      toString: () => hash,
      [Symbol.toPrimitive]: () => hash,
    });
  }

  /** The topic hash as "0x" and 64 hex digits. */
  get signatureHash(): string {
    return this.#topicHash;
  }

  encodeEventLog(values: readonly unknown[]): EventLog {
    try {
      return this.iface.encodeEventLog(this.fragment, values as unknown[]);
    } catch (error) {
      throw new InvalidAbiDataToEncodeOrDecode('abi.Event.encodeEventLog()', ENCODE_EVENT, { dataToEncode: values }, error);
    }
  }

  decodeEventLog(log: EventLog): DecodedValues {
    try {
      return this.#decode(log.data, log.topics);
    } catch (error) {
      throw new InvalidAbiDataToEncodeOrDecode('abi.Event.decodeEventLog()', DECODING_FAILED, { data: log }, error);
    }
  }

  /** Topics for a log filter: values go to the indexed parameters in order; absent means any topic. */
  encodeFilterTopics(values: readonly unknown[]): Array<string | undefined> {
    if (values.length === 0) return [];
    const inputs = this.fragment.inputs;
    let spread: unknown[];
    if (values.length > inputs.length) {
      spread = [...values];
    } else {
      const queue = [...values];
      spread = inputs.map((p) => (p.indexed ? (queue.shift() ?? null) : null));
    }
    try {
      return this.iface.encodeFilterTopics(this.fragment, spread).map((t) => (t === null ? undefined : (t as string)));
    } catch (error) {
      throw new InvalidAbiDataToEncodeOrDecode(
        'abi.Event.encodeEventLog()',
        'Encoding failed: Data format is invalid. Event topics values must be correctly formatted for ABI-compliant encoding.',
        { valuesToEncode: values },
        error,
      );
    }
  }

  // The coder's own log decoding, with the parameter split and the topic hash prepared once.
  #decode(data: string, topics: readonly string[]): Result {
    let rest = topics;
    if (!this.fragment.anonymous) {
      const first = topics[0];
      if (!isHexString(first, 32) || first.toLowerCase() !== this.#topicHash) {
        throw new Error('first topic is not the topic hash of the event');
      }
      rest = topics.slice(1);
    }
    const joined = rest.every((t) => typeof t === 'string' && HEX_DATA.test(t))
      ? '0x' + rest.map((t) => t.slice(2)).join('')
      : concat(rest);
    const indexed = this.#indexed.decodeList(joined);
    const plain = this.#data.decodeList(data, true);
    const values: unknown[] = [];
    const keys: Array<string | null> = [];
    let i = 0;
    let d = 0;
    for (const param of this.fragment.inputs) {
      if (param.indexed) {
        const value: unknown = indexed[i++];
        values.push(isHashedTopic(param) ? new Indexed(value as string) : value);
      } else {
        values.push(plain[d++]);
      }
      keys.push(param.name || null);
    }
    return Result.fromItems(values, keys);
  }
}

function isHashedTopic(p: ParamType): boolean {
  return p.type === 'string' || p.type === 'bytes' || p.baseType === 'tuple' || p.baseType === 'array';
}
