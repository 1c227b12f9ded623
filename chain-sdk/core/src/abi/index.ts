/*
 * Gathers the public names of the ABI code and groups the classes and value functions into two
 * objects.
 */
import { decode, encode, encodeParams } from './values';
import { AbiEvent, AbiFunction } from './fragment';

export { AbiEvent, AbiFunction } from './fragment';
export type { DecodedValues, EventLog, EventSignature, FragmentSource, SignatureFormat } from './fragment';
export { coder } from './coder';
export { ERC20_ABI, ERC721_ABI, ERC1155_ABI, PIP180_ABI, PIP181_ABI, PIP210_ABI } from './tokens';

export const fragment = { Function: AbiFunction, Event: AbiEvent };
/**
 * `abi.Function` and `fragment.Function` are one class, so instanceof agrees for both.
 */
export const abi = { Function: AbiFunction, Event: AbiEvent, encode, encodeParams, decode };
