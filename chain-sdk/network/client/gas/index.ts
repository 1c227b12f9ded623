import { assert, ERROR_CODES, TransactionUtils } from '@brevlix/chain-core';
import type { SimulateTransactionClause, SimulateTransactionOptions } from '../transactions/types';
import { decodeRevertData } from '../transactions';
import type { VurnClient } from '../vurn-client';

export interface EstimateGasOptions extends SimulateTransactionOptions {
  /** Share added on top, in (0, 1]. */
  gasPadding?: number;
}

export interface EstimateGasResult {
  totalGas: number;
  reverted: boolean;
  revertReasons: string[];
  vmErrors: string[];
}

/** Extra gas a clause list that runs code needs over what the simulation reports. */
const EXECUTION_OVERHEAD = 15000;

/** The revert reason of a clause's data; "" when the data holds none that can be read. */
function reasonOf(data: string): string {
  try {
    return decodeRevertData(data);
  } catch {
    return '';
  }
}

/**
 * Rounds a padded total up to a whole gas value a body can carry. Binary
 * fractions put 21000 × 1.1 at 23100.000000000004, so the product is first
 * cut to six decimals: a padding of 0.1 must not cost a whole extra unit.
 */
function roundUpGas(total: number): number {
  return Math.ceil(Math.round(total * 1e6) / 1e6);
}

/** Gas estimates from a simulation of the clauses. */
export class GasModule {
  constructor(readonly vurn: VurnClient) {}

  async estimateGas(clauses: SimulateTransactionClause[], caller?: string, options?: EstimateGasOptions): Promise<EstimateGasResult> {
    assert(
      'estimateGas',
      Array.isArray(clauses) && clauses.length > 0,
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid clauses. Clauses must be an array of clauses with at least one clause.',
    );
    const { gasPadding, ...simulation } = options ?? {};
    assert(
      'estimateGas',
      gasPadding === undefined || (gasPadding > 0 && gasPadding <= 1),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid gasPadding. gasPadding must be a number between (0, 1].',
    );
    const results = await this.vurn.transactions.simulateTransaction(clauses, { caller, ...simulation });
    const intrinsic = TransactionUtils.intrinsicGas(clauses.map((c) => ({ to: c.to, data: c.data })));
    const used = results.reduce((sum, r) => sum + r.gasUsed, 0);
    const totalGas = roundUpGas((intrinsic + (used !== 0 ? used + EXECUTION_OVERHEAD : 0)) * (1 + (gasPadding ?? 0)));
    const reverted = results.some((r) => r.reverted);
    return {
      totalGas,
      reverted,
      revertReasons: reverted ? results.map((r) => reasonOf(r.data)) : [],
      vmErrors: reverted ? results.map((r) => r.vmError) : [],
    };
  }
}
