export { ProviderRpcError, ErrCode, ErrMsg } from './errors';
export { zeroBytes8, zeroBytes20, zeroBytes32, zeroBytes256, EthJsonRpcMethods, type EthJsonRpcMethod } from './constants';
export {
  Formatter,
  toConvertedCall,
  type ConvertedCall,
  type EthBlock,
  type EthCallObject,
  type EthHeader,
  type EthLog,
  type EthReceipt,
  type EthTransaction,
  type LogQuery,
  type Revision,
} from './formatter';
export { Restful } from './restful';
export { IndexReader } from './indexes';
export {
  decodeRevertReason,
  decompose,
  getErrMsg,
  hexToNumber,
  isHexStrict,
  parseBlockNumber,
  randAddr,
  signTransaction,
  toBytes32,
  toFilterCriteria,
  toHex,
  toSubscription,
  wait,
  type EthLogFilter,
  type SignableTx,
  type SigningProvider,
  type SubscriptionMessage,
  type TopicEntry,
  type TopicRow,
} from './utils';
export {
  Provider,
  ProviderWeb3,
  type JsonRpcPayload,
  type ProviderDelegate,
  type ProviderOptions,
  type RequestArguments,
  type SendAsyncCallback,
} from './provider';
