/*
 * Fetches blocks in compressed or expanded form, with one request method per form; the best, final
 * and genesis reads pass it a fixed revision. Waiting repeats the best-block read until its number
 * reaches the target. When polling is enabled, the constructor starts a repeating read that
 * overwrites headBlock, and destroy must be called to stop it. An expanded block can also be
 * flattened into the list of addresses it touches, without a request.
 */
import { assert, ERROR_CODES } from '@brevlix/chain-core';
import { buildQuery, Poll, vurnest, type EventPoll } from '../../http';
import { checkRevision, wholeNumber } from '../checks';
import type { CompressedBlockDetail, ExpandedBlockDetail, Revision } from '../types';
import type { VurnClient } from '../vurn-client';

export interface BlocksModuleOptions {
  /** Follow the best block every 10 s (`blocks.getHeadBlock()`). */
  isPollingEnabled?: boolean;
  /**
   * Receives failures of the head poll; direct reads report through their own promise instead. A
   * failed poll leaves headBlock at its last value.
   */
  onBlockError?: (error: Error) => void;
}

/**
 * Both times are in milliseconds. An omitted one is handed to the poll as undefined, so this
 * module sets no default of its own.
 */
export interface WaitForBlockOptions {
  intervalMs?: number;
  timeoutMs?: number;
}

const HEAD_POLL_INTERVAL = 10000;

/** Blocks by revision, the best block reference, waiting for a block, and the optional head poll. */
export class BlocksModule {
  /**
   * Stays null until the first poll delivers, and for good when polling is off. A poll answer of
   * null also replaces an earlier block.
   */
  headBlock: CompressedBlockDetail | null = null;
  readonly onBlockError?: (error: Error) => void;
  readonly pollInstance?: EventPoll<CompressedBlockDetail | null>;

  constructor(
    readonly vurn: VurnClient,
    options?: BlocksModuleOptions,
  ) {
    this.onBlockError = options?.onBlockError;
    if (options?.isPollingEnabled === true) {
      // A failed read must not end the head poll: report it and keep polling.
      this.pollInstance = Poll.createEventPoll(async () => this.getBestBlockCompressed(), HEAD_POLL_INTERVAL, false)
        .onData((block) => {
          this.headBlock = block;
        })
        .onError((error) => this.onBlockError?.(error));
      this.pollInstance.startListen();
    }
  }

  async getBlockCompressed(revision: Revision): Promise<CompressedBlockDetail | null> {
    // The fallback must be ?? and not ||, because revision 0 is falsy and the genesis block would
    // otherwise turn into the best block.
    const checked = checkRevision('BlocksModule.getBlockCompressed()', revision) ?? 'best';
    return this.vurn.httpClient.http<CompressedBlockDetail | null>('GET', vurnest.blocks.get.BLOCK_DETAIL(checked));
  }

  async getBlockExpanded(revision: Revision): Promise<ExpandedBlockDetail | null> {
    const checked = checkRevision('BlocksModule.getBlockExpanded()', revision) ?? 'best';
    // The path is the same as for the compressed form; the expanded flag in the query is what asks
    // for full transactions.
    return this.vurn.httpClient.http<ExpandedBlockDetail | null>('GET', vurnest.blocks.get.BLOCK_DETAIL(checked), {
      query: buildQuery({ expanded: true }),
    });
  }

  getBestBlockCompressed(): Promise<CompressedBlockDetail | null> {
    return this.getBlockCompressed('best');
  }

  getBestBlockExpanded(): Promise<ExpandedBlockDetail | null> {
    return this.getBlockExpanded('best');
  }

  getFinalBlockCompressed(): Promise<CompressedBlockDetail | null> {
    return this.getBlockCompressed('finalized');
  }

  getFinalBlockExpanded(): Promise<ExpandedBlockDetail | null> {
    return this.getBlockExpanded('finalized');
  }

  /** The 8-byte reference of the best block: "0x" and its id's first 16 digits. */
  async getBestBlockRef(): Promise<string | null> {
    const best = await this.getBestBlockCompressed();
    return best ? best.id.slice(0, 18) : null;
  }

  /**
   * Resolves with the best block at that moment, not with the block of the given number: waiting
   * for 100 when the best is already 102 yields 102. The method is not async, so an invalid number
   * throws at the call and does not reject the promise.
   */
  waitForBlockCompressed(blockNumber?: number, options?: WaitForBlockOptions): Promise<CompressedBlockDetail | null> {
    this.checkBlockNumber(blockNumber);
    return Poll.SyncPoll(() => this.getBestBlockCompressed(), this.pollOptions(options)).waitUntil((block) =>
      this.reached(block, blockNumber),
    );
  }

  waitForBlockExpanded(blockNumber?: number, options?: WaitForBlockOptions): Promise<ExpandedBlockDetail | null> {
    this.checkBlockNumber(blockNumber);
    return Poll.SyncPoll(() => this.getBestBlockExpanded(), this.pollOptions(options)).waitUntil((block) =>
      this.reached(block, blockNumber),
    );
  }

  /**
   * Sends no request, so the answer can be about one poll interval old.
   */
  getHeadBlock(): CompressedBlockDetail | null {
    return this.headBlock;
  }

  getGenesisBlock(): Promise<CompressedBlockDetail | null> {
    return this.getBlockCompressed(0);
  }

  /** Every address a block touches, first appearance first; transactions without a delegator add none. */
  getAllAddressesIntoABlock(block: ExpandedBlockDetail): string[] {
    // A Set keeps insertion order and drops repeats, which gives the first-appearance order.
    // Addresses are compared as exact text, so two spellings that differ in letter case count as
    // two.
    const seen = new Set<string>();
    seen.add(block.beneficiary);
    seen.add(block.signer);
    for (const tx of block.transactions) {
      // A clause may have no recipient, as when it creates a contract, so anything but text is
      // skipped.
      for (const clause of tx.clauses) if (typeof clause.to === 'string') seen.add(clause.to);
      if (tx.delegator !== null && tx.delegator !== undefined) seen.add(tx.delegator);
      seen.add(tx.gasPayer);
      seen.add(tx.origin);
      for (const output of tx.outputs) {
        if (typeof output.contractAddress === 'string') seen.add(output.contractAddress);
        for (const event of output.events) seen.add(event.address);
        for (const transfer of output.transfers) {
          seen.add(transfer.recipient);
          seen.add(transfer.sender);
        }
      }
    }
    return [...seen];
  }

  /**
   * Does nothing when polling was never enabled. The last headBlock stays readable afterwards.
   */
  destroy(): void {
    this.pollInstance?.stopListen();
  }

  /**
   * Undefined is allowed and means that any block will do. NaN is refused, since comparing it with
   * 0 gives false.
   */
  private checkBlockNumber(blockNumber: number | undefined): void {
    assert(
      'waitForBlock',
      blockNumber === undefined || blockNumber >= 0,
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid blockNumber. The blockNumber must be a number representing a block number.',
      { blockNumber },
    );
  }

  private pollOptions(options?: WaitForBlockOptions) {
    return {
      requestIntervalInMilliseconds: options?.intervalMs,
      maximumWaitingTimeInMilliseconds: options?.timeoutMs,
    };
  }

  /**
   * A null block keeps the wait going. With no target the first block found is enough; with one,
   * the node's number is validated before comparing, so the text "12" raises an error where
   * JavaScript would have converted it silently.
   */
  private reached(block: { number: number } | null, blockNumber: number | undefined): boolean {
    return block !== null && (blockNumber === undefined || wholeNumber(block.number, 'block number') >= blockNumber);
  }
}
