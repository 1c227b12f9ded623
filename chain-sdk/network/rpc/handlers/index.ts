export { RPCMethodsMap, type RPCHandler } from './map';
export * from './read';
export * from './write';
export * from './not-implemented';
export { EXECUTION_REVERTED } from './revert';
