/*
 * Reads the logs of one contract for a fixed set of event criteria. A read without a range first
 * asks for the best block and covers everything from block 0 up to it, then hands range, criteria
 * and paging to the logs module, which fetches, decodes and groups the logs.
 */
import type { EventFragment } from 'ethers';
import { wholeNumber } from '../checks';
import type { Contract } from './contract';

export interface ContractCriteria {
  criteria: {
    address: string;
    topic0: string;
    topic1?: string;
    topic2?: string;
    topic3?: string;
    topic4?: string;
  };
  eventFragment: EventFragment;
}

export interface FilterRange {
  unit: 'block' | 'time';
  from: number;
  to: number;
}

export interface FilterGetParams {
  range?: FilterRange;
  options?: { offset?: number; limit?: number };
  order?: 'asc' | 'desc';
}

/** A set of event criteria on one contract, read through the logs module. */
export class ContractFilter {
  constructor(
    readonly contract: Contract,
    readonly criteriaSet: ContractCriteria[],
  ) {}

  /**
   * The outer array has one list per distinct event, not per criterion: two criteria on the same
   * event share one list.
   */
  async get(params: FilterGetParams = {}): Promise<unknown[][]> {
    const vurn = this.contract.vurn;
    let range = params.range;
    if (range === undefined) {
      const best = await vurn.blocks.getBestBlockCompressed();
      range = { unit: 'block', from: 0, to: best === null ? 0 : wholeNumber(best.number, 'block number') };
    }
    return vurn.logs.filterGroupedEventLogs({
      range,
      criteriaSet: this.criteriaSet,
      options: params.options,
      order: params.order ?? 'asc',
    });
  }
}
