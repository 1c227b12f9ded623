export * from './http';
export * from './client';
export * from './signer';
export * from './rpc';
export * from './utils';
