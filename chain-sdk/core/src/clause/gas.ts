/*
 * Prices a clause list from its recipients and data alone: one flat transaction charge, then for
 * each clause a charge by kind plus a charge per data byte. A malformed recipient or data text
 * throws, so no partial total is returned.
 */
import { addressUtils } from '../address';
import { InvalidDataType } from '../errors';
import { Hex0x } from '../hex';
import type { TransactionClause } from './types';

export const TRANSACTIONS_GAS_CONSTANTS = {
  TX_GAS: 5000,
  CLAUSE_GAS: 16000,
  CLAUSE_GAS_CONTRACT_CREATION: 48000,
  ZERO_GAS_DATA: 4,
  NON_ZERO_GAS_DATA: 68,
} as const;

type PricedClause = Pick<TransactionClause, 'to' | 'data'>;

function dataGas(data: string): number {
  if (data !== '' && !Hex0x.isValid(data)) {
    throw new InvalidDataType(
      '_calculateDataUsedGas()',
      'Invalid data type for gas calculation. Data should be a hexadecimal string.',
      { data },
    );
  }
  // Both "" and "0x" leave this at 0, since the loop starts after the prefix; "0x00ff" gives 4 +
  // 68 = 72.
  let gas = 0;
  // A lone last digit counts as a non-zero byte.
  for (let i = 2; i < data.length; i += 2) {
    gas +=
      data[i] === '0' && data[i + 1] === '0'
        ? TRANSACTIONS_GAS_CONSTANTS.ZERO_GAS_DATA
        : TRANSACTIONS_GAS_CONSTANTS.NON_ZERO_GAS_DATA;
  }
  return gas;
}

/** Gas a clause list costs before any execution. */
function intrinsicGas(clauses: readonly PricedClause[]): number {
  const { TX_GAS, CLAUSE_GAS, CLAUSE_GAS_CONTRACT_CREATION } = TRANSACTIONS_GAS_CONSTANTS;
  // An empty list is priced like one call without data: 5000 + 16000 = 21000.
  if (clauses.length === 0) return TX_GAS + CLAUSE_GAS;
  let gas = TX_GAS;
  for (const clause of clauses) {
    if (clause.to !== null) {
      // A text containing a dot is accepted although it is not an address.
      if (!addressUtils.isAddress(clause.to) && !clause.to.includes('.')) {
        throw new InvalidDataType(
          'TransactionUtils.intrinsicGas()',
          "Invalid data type in clause. Each 'to' field must be a valid address.",
          { clause },
        );
      }
      gas += CLAUSE_GAS;
    } else {
      // A deployment with data "0x00ff" totals 5000 + 48000 + 72 = 53072.
      gas += CLAUSE_GAS_CONTRACT_CREATION;
    }
    gas += dataGas(clause.data);
  }
  return gas;
}

export const TransactionUtils = { intrinsicGas };
