/*
 * Gathers the devkit's helpers into one entry point; RLP and Bloom are the core's own objects,
 * passed on without the plain-error wrapper.
 */
import { RLP_CODER, bloom } from '@brevlix/chain-core';

export { HDNode, mnemonic } from './src/hdnode';
export { Keystore } from './src/keystore';
export { Transaction } from './src/transaction';
export { Certificate, type CertificateRecord } from './src/certificate';
export { abi, address, blake2b256, keccak256, secp256k1 } from './src/crypto';
export { addPrefix, compareAddresses, isValid, normalize, validate } from './src/hex';

export const RLP = RLP_CODER;
export const Bloom = bloom;
