export * from './constants';
export { HDNode, type HDKeyNode } from './hdnode';
export { base58check } from './extended-key';
export { mnemonic, isDerivationPathValid, type RandomSource } from './mnemonic';
