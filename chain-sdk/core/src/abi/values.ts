import { Result } from 'ethers';
import { InvalidAbiDataToEncodeOrDecode } from '../errors';
import { typesCodec } from './codec';

// The coder keeps a value it could not decode (a text that is not UTF-8, for one) as an error in its place, thrown
// only when read. Reading every nested value here makes such data fail the decode, as a top-level value does.
function settled(value: unknown): unknown {
  if (value instanceof Result) for (let i = 0; i < value.length; i++) settled(value[i]);
  return value;
}

const ENCODING_FAILED = 'Encoding failed: Data must be a valid ABI type with corresponding valid data.';

/** ABI encoding of one value of one type, as "0x" hex. */
export function encode(type: string, value: unknown): string {
  try {
    return typesCodec([type]).encode([value]);
  } catch (error) {
    throw new InvalidAbiDataToEncodeOrDecode('abi.encode()', ENCODING_FAILED, { type, value }, error);
  }
}

/** ABI encoding of a list of values, as "0x" hex (constructor arguments, raw parameters). */
export function encodeParams(types: readonly string[], values: readonly unknown[]): string {
  try {
    return typesCodec(types).encode(values);
  } catch (error) {
    throw new InvalidAbiDataToEncodeOrDecode(
      'abi.encodeParams()',
      ENCODING_FAILED,
      { types, values },
      error,
    );
  }
}

/** The one value of `type` held in `data`. */
export function decode<T = unknown>(type: string, data: string): T {
  try {
    return settled(typesCodec([type]).decode(data)[0]) as T;
  } catch (error) {
    throw new InvalidAbiDataToEncodeOrDecode(
      'abi.decode()',
      'Decoding failed: Data must be a valid ABI type with corresponding valid data.',
      { types: [type], data },
      error,
    );
  }
}
