export { modifyFactory, modifyProvider } from './adapter';
export { allowNull, assertArgument, formatData, formatHash, formatTransactionResponse, isHexString, object, type FormatFunc } from './format';
