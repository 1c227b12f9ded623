export { ProviderEventEmitter } from './emitter';
export {
  PlivoraProvider,
  type EIP1193RequestArguments,
  type LogsSubscription,
  type SubscriptionManager,
  type SubscriptionMessage,
} from './plivora-provider';
export { HardhatPlivoraProvider, type BuildHardhatErrorFunction, type JsonRpcPayload, type JsonRpcResponse } from './hardhat-provider';
export { JSONRPCBridgeProvider } from './bridge-provider';
export { PlivoraSDKLogger, type SDKLogEntry, type SDKLogger } from './logger';
