import { AbiCoder } from 'ethers';
import { InvalidAbiDataToEncodeOrDecode } from '../errors';

const abiCoder = AbiCoder.defaultAbiCoder();
const ENCODING_FAILED = 'Encoding failed: Data must be a valid ABI type with corresponding valid data.';

/** ABI encoding of one value of one type, as "0x" hex. */
export function encode(type: string, value: unknown): string {
  try {
    return abiCoder.encode([type], [value]);
  } catch (error) {
    throw new InvalidAbiDataToEncodeOrDecode('abi.encode()', ENCODING_FAILED, { type, value }, error);
  }
}

/** ABI encoding of a list of values, as "0x" hex (constructor arguments, raw parameters). */
export function encodeParams(types: readonly string[], values: readonly unknown[]): string {
  try {
    return abiCoder.encode(types, values);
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
    return abiCoder.decode([type], data)[0] as T;
  } catch (error) {
    throw new InvalidAbiDataToEncodeOrDecode(
      'abi.decode()',
      'Decoding failed: Data must be a valid ABI type with corresponding valid data.',
      { types: [type], data },
      error,
    );
  }
}
