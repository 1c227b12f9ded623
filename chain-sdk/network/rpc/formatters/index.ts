export * from './types';
export { blocksFormatter } from './blocks';
export {
  transactionsFormatter,
  getTransactionIndexIntoBlock,
  getNumberOfLogsAheadOfTransactionIntoBlockExpanded,
} from './transactions';
export { debugFormatter, type TracerName as RPCTracerName } from './debug';
export { formatToLogsRPC, getCriteriaSetForInput, getTopicsPerAddress, type TopicFilterEntry } from './logs';
export { formatToRPCStandard } from './blocks';
