export { clauseBuilder } from './builder';
export { TRANSACTIONS_GAS_CONSTANTS, TransactionUtils } from './gas';
export type { Amount, ClauseOptions, DeployParams, TransactionClause } from './types';
