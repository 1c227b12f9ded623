import { assert, ERROR_CODES } from '@brevlix/chain-core';
import { vurnest } from '../../http';
import { NODE_HEALTHCHECK_TOLERANCE_IN_SECONDS } from '../../utils/const';
import type { PeerStat } from '../types';
import type { VurnClient } from '../vurn-client';

/** Peers of the node and whether its chain is current. */
export class NodesModule {
  constructor(readonly vurn: VurnClient) {}

  getNodes(): Promise<PeerStat[] | null> {
    return this.vurn.httpClient.http<PeerStat[] | null>('GET', vurnest.nodes.get.NODES());
  }

  /** Healthy while the best block is less than the tolerance old (or ahead of our clock by less). */
  async isHealthy(): Promise<boolean> {
    const response: unknown = await this.vurn.blocks.getBestBlockCompressed();
    assert(
      'getTimestampFromBlock',
      typeof response === 'object' && response !== null && typeof (response as { timestamp?: unknown }).timestamp === 'number',
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid block format returned from node. The block must be an object with a timestamp key present of type number',
      { response },
    );
    const now = Math.floor(Date.now() / 1000);
    return Math.abs(now - (response as { timestamp: number }).timestamp) < NODE_HEALTHCHECK_TOLERANCE_IN_SECONDS;
  }
}
