export * from './types';
export { DelegationHandler, type DelegationHandlerResult } from './delegation';
export { PlivoraAbstractSigner } from './abstract-signer';
export { PlivoraPrivateKeySigner } from './private-key-signer';
export { signerUtils } from './utils';
export * from './wallets';
