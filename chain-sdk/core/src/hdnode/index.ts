export * from './constants';
export { HDNode, type HDKeyNode } from './hdnode';
export { mnemonic, isDerivationPathValid, type RandomSource } from './mnemonic';
