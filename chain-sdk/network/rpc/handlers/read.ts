/*
 * Answers Ethereum JSON-RPC read methods with data from a VurnClient. A typical handler checks its
 * positional params, turns the block tag into a node revision through revisionOf, calls the client
 * inside guard and reshapes the answer into Ethereum form. Nothing is remembered between calls, so
 * each handler looks up the chain id or best block again when it needs them. Some handlers build
 * on others: block receipts start from the full block and then look up one receipt per
 * transaction. Reverts and oversized log queries leave guard as plain values and are thrown after
 * it, with their own error codes.
 */
import {
  addressUtils,
  buildProviderError,
  ERROR_CODES,
  Hex,
  Hex0x,
  InvalidDataType,
  MAINNET_NETWORK,
  ProviderRpcError,
  Quantity,
  stringifyData,
} from '@brevlix/chain-core';
import type { EventLogs, VurnClient } from '../../client';
import { getCorrectBlockNumberRPCToPlivora, type BlockTag } from '../block-tag';
import { CHAIN_ID } from '../constants';
import {
  blocksFormatter,
  formatToLogsRPC,
  getCriteriaSetForInput,
  getTransactionIndexIntoBlock,
  transactionsFormatter,
  type RPCBlock,
  type RPCLog,
  type RPCReceipt,
  type RPCTransaction,
  type TopicFilterEntry,
} from '../formatters';
import { wholeNumber } from '../../client/checks';
import { checkParams, guard, hexNumber, isBlockTag, isObject } from './common';
import { HELP } from './help';
import { revertError } from './revert';
import type { RPCProvider } from './provider-type';

type Params = unknown[];

/** A call object as Ethereum tools send it; the fee fields are accepted and ignored. */
export interface CallObject {
  from?: string;
  /**
   * Null and absent mean the same to clauseOf, which sends null for both: a clause without a
   * recipient, as in a contract creation.
   */
  to?: string | null;
  gas?: string | number;
  gasPrice?: string;
  value?: string;
  data?: string;
}

/**
 * The result may be undefined. ethGetBlockByNumber then falls back to 'best', while the account
 * and simulation handlers pass the undefined revision on to the client.
 */
const revisionOf = (tag: unknown): string | undefined => getCorrectBlockNumberRPCToPlivora(tag as BlockTag);

// Empty call data is "0x": a node decodes hex in whole bytes and refuses "0x0".
const clauseOf = (call: CallObject) => ({ to: call.to ?? null, value: call.value ?? '0x0', data: call.data ?? '0x' });

/**
 * A missing best block, or one without a number, answers '0x0' instead of an error. Block 255
 * answers '0xff'.
 */
export async function ethBlockNumber(vurn: VurnClient): Promise<string> {
  return guard('eth_blockNumber', 'Error while getting the latest block number.', { url: vurn }, async () => {
    const best = await vurn.blocks.getBestBlockCompressed();
    return best === null || best.number === undefined ? '0x0' : Quantity.of(wholeNumber(best.number, 'block number'));
  });
}

/**
 * Recognises the network by the id of its genesis block, so handlers that need the chain id pay
 * for a genesis lookup on each call. A genesis without an id is an error, because no network could
 * be told from it.
 */
export async function ethChainId(vurn: VurnClient): Promise<string> {
  return guard('eth_chainId', 'Error while getting the chain id.', { url: vurn }, async () => {
    const genesis = await vurn.blocks.getGenesisBlock();
    if (!genesis?.id) {
      throw buildProviderError(
        ERROR_CODES.JSONRPC.INVALID_PARAMS,
        'The genesis block id is null or undefined. Unable to get the chain id.',
        { block: genesis },
      );
    }
    // Only the mainnet id is compared. Any other genesis, a private network's included, answers
    // with the testnet chain id.
    return genesis.id === MAINNET_NETWORK.genesisBlock.id ? CHAIN_ID.MAINNET : CHAIN_ID.TESTNET;
  });
}

/**
 * Delegates to ethChainId, so both methods give the same string and fail in the same way.
 */
export const netVersion = (vurn: VurnClient): Promise<string> => ethChainId(vurn);

export async function web3ClientVersion(): Promise<string> {
  return 'vurn';
}

/**
 * Judges sync by the age of the best block, not by asking the node for its sync state. It answers
 * false when that block is recent enough, otherwise an object that sets the best block beside an
 * estimated chain height.
 */
export async function ethSyncing(
  vurn: VurnClient,
): Promise<false | { currentBlock: RPCBlock | null; highestBlock: string | null; startingBlock: null }> {
  return guard('eth_syncing', 'Error while getting last syncing information', { url: vurn }, async () => {
    const best = await vurn.blocks.getBestBlockCompressed();
    const genesis = await vurn.blocks.getGenesisBlock();
    const now = Math.floor(Date.now() / 1000);
    // The height is estimated from the clock at one block per ten seconds since genesis: 1,005
    // seconds after genesis gives floor(100.5) = 100, which is then hex-encoded. Without a genesis
    // block there is no estimate.
    const highestBlock = genesis
      ? Hex0x.of(Math.floor((now - wholeNumber(genesis.timestamp, 'genesis timestamp')) / 10))
      : null;
    // Without a best block there is no age to measure, so this counts as syncing with an unknown
    // current block and must come before the timestamp is read.
    if (best === null) return { currentBlock: null, highestBlock, startingBlock: null };
    // Both times are in seconds, which is why Date.now() was divided by 1000 above. A best block
    // 20 seconds old gives false; one exactly 11000 seconds old already counts as syncing.
    if (now - wholeNumber(best.timestamp, 'block timestamp') < 11000) return false;
    const chainId = await ethChainId(vurn);
    return {
      currentBlock: blocksFormatter.formatToRPCStandard(best, chainId),
      highestBlock,
      startingBlock: null,
    };
  });
}

/**
 * The contract call answers with a list whose first entry is the price. Going through String and
 * BigInt avoids the rounding a Number would bring to large values; an entry of 255 becomes '0xff'.
 */
export async function ethGasPrice(vurn: VurnClient): Promise<string> {
  const result = await vurn.contracts.getBaseGasPrice();
  return '0x' + BigInt(String((result as unknown[])[0])).toString(16);
}

/**
 * The balance is one field of the account record read at the requested revision, and it is passed
 * on as the client gives it.
 */
export async function ethGetBalance(vurn: VurnClient, params: Params): Promise<string> {
  checkParams(
    'eth_getBalance',
    params.length === 2 && typeof params[0] === 'string' && isBlockTag(params[1]),
    HELP.eth_getBalance,
  );
  const [address, tag] = params as [string, BlockTag];
  return guard(
    'eth_getBalance',
    `Error while getting the account's balance for the following address: ${address}`,
    { params, url: vurn },
    async () => (await vurn.accounts.getAccount(address, { revision: revisionOf(tag) })).balance,
  );
}

export async function ethGetCode(vurn: VurnClient, params: Params): Promise<string> {
  checkParams(
    'eth_getCode',
    params.length === 2 && typeof params[0] === 'string' && isBlockTag(params[1]),
    HELP.eth_getCode,
  );
  const [address, tag] = params as [string, BlockTag];
  return guard(
    'eth_getCode',
    `Error while getting the account's code for the following address: ${address}`,
    { params, url: vurn },
    () => vurn.accounts.getBytecode(address, { revision: revisionOf(tag) }),
  );
}

/**
 * The slot position may be written short, such as '0x1'. Hex0x.canon brings it to 32 bytes, the
 * size of a storage key, before the lookup.
 */
export async function ethGetStorageAt(vurn: VurnClient, params: Params): Promise<string> {
  checkParams(
    'eth_getStorageAt',
    params.length === 3 && typeof params[0] === 'string' && typeof params[1] === 'string' && isBlockTag(params[2]),
    HELP.eth_getStorageAt,
  );
  const [address, position, tag] = params as [string, string, BlockTag];
  return guard(
    'eth_getStorageAt',
    `Error while getting the storage slot for the following address: ${address}, and storage position: ${position}`,
    { params, url: vurn },
    () => vurn.accounts.getStorageAt(address, Hex0x.canon(position, 32), { revision: revisionOf(tag) }),
  );
}

/**
 * Needs no client, since nothing is read from the node: the address is checked but has no
 * influence on the result. Two calls for one address give unrelated values, so callers can't count
 * transactions with it or expect the next nonce to be one higher.
 */
export async function ethGetTransactionCount(params: Params): Promise<string> {
  checkParams(
    'eth_getTransactionCount',
    params.length === 2 && typeof params[0] === 'string' && isBlockTag(params[1]),
    HELP.eth_getCode,
  );
  checkParams(
    'eth_getTransactionCount',
    addressUtils.isAddress(params[0] as string),
    'Invalid address, expected a 20 bytes address string.',
  );
  // The chain has no account nonce: a fresh random value serves as the transaction nonce.
  return '0x' + Hex.random(6);
}

/**
 * Simulates the call as a single clause and returns its output data. The same clauseOf defaults
 * serve ethEstimateGas, so both handlers see an incomplete call object alike.
 */
export async function ethCall(vurn: VurnClient, params: Params): Promise<string> {
  checkParams('eth_call', params.length === 2 && isObject(params[0]) && isBlockTag(params[1]), HELP.eth_call);
  const [call, tag] = params as [CallObject, BlockTag];
  const result = await guard('eth_call', 'Error while simulating transaction', { params, url: vurn }, async () => {
    const [first] = await vurn.transactions.simulateTransaction([clauseOf(call)], {
      revision: revisionOf(tag),
      gas: hexNumber(call.gas),
      gasPrice: call.gasPrice,
      caller: call.from,
    });
    // One clause went in, so the first result is the one that belongs to this call.
    return first!;
  });
  // The revert is raised outside guard so that it reaches the caller as built, with the
  // execution-reverted code and the raw revert data that libraries decode.
  if (result.reverted) throw revertError(vurn.transactions.decodeRevertReason(result.data), result.data);
  return result.data;
}

/**
 * Asks for an estimate first and simulates only when that estimate reverted, so a successful call
 * makes one client request. The block tag is optional; without it no options are passed and the
 * client picks the revision.
 */
export async function ethEstimateGas(vurn: VurnClient, params: Params): Promise<string> {
  checkParams(
    'eth_estimateGas',
    (params.length === 1 || params.length === 2) && isObject(params[0]),
    HELP.eth_estimateGas,
  );
  const call = params[0] as CallObject;
  const revision = params.length === 2 ? revisionOf(params[1]) : undefined;
  const head = `Error while calculating gas for ${stringifyData(call)} transaction`;
  const outcome = await guard('eth_estimateGas', head, { params, tail: '\n' }, async () => {
    const options = revision !== undefined ? { revision } : undefined;
    const estimate = await vurn.gas.estimateGas([clauseOf(call)], call.from, options);
    if (!estimate.reverted) return { gas: estimate.totalGas } as { gas?: number; reason?: string; data?: string };
    // The estimate keeps only reasons; the revert data comes from the simulation itself.
    const [first] = await vurn.transactions.simulateTransaction([clauseOf(call)], { revision, caller: call.from });
    // A revert without a reason gives an empty string here, which revertError turns into the bare
    // 'execution reverted' message. Missing data becomes '0x', so the error carries a hex string
    // in either case.
    return { reason: estimate.revertReasons[0] ?? '', data: first?.data ?? '0x' };
  });
  // Testing for undefined rather than truthiness lets an estimate of 0 count as a result. Rounding
  // up keeps the limit from falling below a fractional estimate: 21000.2 becomes 21001, or
  // '0x5209'.
  if (outcome.gas !== undefined) return '0x' + Math.ceil(outcome.gas).toString(16);
  throw revertError(outcome.reason ?? '', outcome.data ?? '0x');
}

export interface LogFilter {
  /**
   * One address or a list of them; null is turned into undefined before the criteria are built, so
   * it reads like an absent field.
   */
  address?: string | string[] | null;
  fromBlock?: string;
  toBlock?: string;
  /**
   * Matched together with the address: getCriteriaSetForInput combines both into the criteria sent
   * to the node.
   */
  topics?: TopicFilterEntry[];
  blockhash?: string;
}

/**
 * Serves as the request limit, the offset step and the test for a short last page. The three must
 * stay equal, or pages would overlap, leave gaps or end the walk early.
 */
const LOGS_PAGE = 1000;
/** The most results eth_getLogs answers; a wider filter is refused as the common nodes refuse it. */
export const LOGS_RESULT_LIMIT = 10000;
/** "Limit exceeded" (EIP-1474), the code nodes give with the too-many-results message. */
const LIMIT_EXCEEDED = -32005;

// What makes a log the same log when a node sends it again.
const logKey = (log: EventLogs): string =>
  JSON.stringify([log.meta?.blockID, log.meta?.txID, log.meta?.clauseIndex, log.address, log.topics, log.data]);

/**
 * Resolves one end of a log range to a block number. An absent tag means the best block for either
 * end, so a filter with neither fromBlock nor toBlock searches the best block alone.
 */
async function blockNumberOfLogTag(vurn: VurnClient, tag: string | undefined, bestNumber: number): Promise<number> {
  switch (tag) {
    case undefined:
    case 'latest':
    case 'pending':
      // The caller passes the best number in, so both ends of a range are measured against the
      // same best block even if a new one arrives meanwhile.
      return bestNumber;
    case 'earliest':
      return 0;
    case 'safe':
    case 'finalized': {
      const final = await vurn.blocks.getFinalBlockCompressed();
      // 'safe' and 'finalized' share the node's final block. If the node reports none, the best
      // block stands in.
      return final === null ? bestNumber : wholeNumber(final.number, 'block number');
    }
    default:
      // Other tags are read as hexadecimal with or without the prefix: '0x10' gives 16.
      return parseInt(tag, 16);
  }
}

/**
 * Collects matching logs page by page in ascending order and formats them once the walk has ended.
 * With 2,500 matches the requests use offsets 0, 1000 and 2000, and the last page of 500 ends the
 * loop.
 */
export async function ethGetLogs(vurn: VurnClient, params: Params): Promise<RPCLog[]> {
  checkParams('eth_getLogs', params.length === 1 && isObject(params[0]), HELP.eth_getLogs);
  const filter = params[0] as LogFilter;
  const result = await guard('ethGetLogs', `Error while getting logs ${stringifyData(filter)}`, { params, url: vurn }, async () => {
    const best = await vurn.blocks.getBestBlockCompressed();
    // Without a best block the range falls back to block 0 wherever the best number would be used.
    const bestNumber = best === null ? 0 : wholeNumber(best.number, 'block number');
    const range = {
      unit: 'block' as const,
      from: await blockNumberOfLogTag(vurn, filter.fromBlock, bestNumber),
      to: await blockNumberOfLogTag(vurn, filter.toBlock, bestNumber),
    };
    const criteriaSet = getCriteriaSetForInput({ address: filter.address ?? undefined, topics: filter.topics });
    const logs: EventLogs[] = [];
    // Holds the keys of logs already received, only to recognise a repeated page. It must not be
    // used to drop single logs: two identical events from one clause share a key, and both belong
    // in the answer.
    const seen = new Set<string>();
    // Page through everything the filter matches; one page alone would cut silently. The bound and the check for
    // new logs end the walk on a node that ignores the offset and sends the same page again and again.
    for (let offset = 0; ; offset += LOGS_PAGE) {
      const page = await vurn.logs.filterRawEventLogs({
        range,
        criteriaSet,
        order: 'asc',
        options: { offset, limit: LOGS_PAGE },
      });
      const keys = page.map(logKey);
      // An empty page also passes this test, because every() is true for an empty list. That ends
      // the walk when the matches fill their last page exactly, as with 2,000 logs and a third
      // request.
      if (offset > 0 && keys.every((key) => seen.has(key))) break;
      for (const key of keys) seen.add(key);
      logs.push(...page);
      // Exactly 10,000 logs are still answered; the 10,001st refuses the whole query. The marker
      // is returned, not thrown, so that the error can be raised outside guard with its own code.
      if (logs.length > LOGS_RESULT_LIMIT) return { tooMany: true } as const;
      if (page.length < LOGS_PAGE) break;
    }
    return formatToLogsRPC(logs);
  });
  // A non-array can only be the tooMany marker, since the other way out of the callback returns
  // the formatted list.
  if (!Array.isArray(result)) {
    throw new ProviderRpcError(LIMIT_EXCEEDED, `Query returned more than ${LOGS_RESULT_LIMIT} results`, { params });
  }
  return result;
}

/**
 * The boolean chooses between whole transactions and the compressed block. ethGetBlockByHash,
 * ethGetTransactionByHash and ethGetBlockReceipts come through here too, so a change to the null
 * result or the revision affects them as well.
 */
export async function ethGetBlockByNumber(vurn: VurnClient, params: Params): Promise<RPCBlock | null> {
  checkParams(
    'eth_getBlockByNumber',
    params.length === 2 && typeof params[0] === 'string' && typeof params[1] === 'boolean',
    HELP.eth_getBlockByNumber,
  );
  const [tag, full] = params as [string, boolean];
  return guard('eth_getBlockByNumber', `Error while getting block ${tag}`, { params, url: vurn }, async () => {
    const revision = revisionOf(tag) ?? 'best';
    if (full) {
      const chainId = await ethChainId(vurn);
      const block = await vurn.blocks.getBlockExpanded(revision);
      return block ? blocksFormatter.formatToRPCStandard(block, chainId) : null;
    }
    const block = await vurn.blocks.getBlockCompressed(revision);
    // The compressed form passes '0x0' in place of the chain id, which saves the genesis lookup
    // made for expanded blocks.
    return block ? blocksFormatter.formatToRPCStandard(block, '0x0') : null;
  });
}

/**
 * Insists on a full block id, then hands the same params on, with the hash taking the place of the
 * block tag.
 */
export async function ethGetBlockByHash(vurn: VurnClient, params: Params): Promise<RPCBlock | null> {
  checkParams(
    'eth_getBlockByHash',
    params.length === 2 &&
      typeof params[0] === 'string' &&
      Hex0x.isVurnId(params[0]) &&
      typeof params[1] === 'boolean',
    HELP.eth_getBlockByHash,
  );
  return guard('eth_getBlockByHash', `Error while getting block ${params[0] as string}`, { params, url: vurn }, () =>
    ethGetBlockByNumber(vurn, params),
  );
}

/**
 * Null covers an unknown transaction, one that has no block metadata yet, and one whose block
 * can't be found.
 */
export async function ethGetTransactionByHash(vurn: VurnClient, params: Params): Promise<RPCTransaction | null> {
  checkParams(
    'eth_getTransactionByHash',
    params.length === 1 && typeof params[0] === 'string',
    HELP.eth_getTransactionByHash,
  );
  const hash = params[0] as string;
  return guard(
    'eth_getTransactionByHash',
    `Error while getting the transaction ${hash}`,
    { params, url: vurn, indent: 8 },
    async () => {
      const tx = await vurn.transactions.getTransaction(hash);
      const meta = tx?.meta;
      if (tx === null || meta === null || meta === undefined) return null;
      // The block is fetched only to find the position of the transaction in it, so the compressed
      // form is enough.
      const block = await ethGetBlockByNumber(vurn, [meta.blockID, false]);
      if (block === null) return null;
      const index = getTransactionIndexIntoBlock(block, hash);
      const chainId = await ethChainId(vurn);
      return transactionsFormatter.formatToRPCStandard({ ...tx, meta }, chainId, index);
    },
  );
}

/**
 * Joins the receipt, its expanded block and the transaction, since the formatter needs all three.
 * A malformed id throws InvalidDataType before guard is entered, while a well-formed id with no
 * receipt answers null.
 */
export async function ethGetTransactionReceipt(vurn: VurnClient, params: Params): Promise<RPCReceipt | null> {
  checkParams(
    'eth_getTransactionReceipt',
    params.length === 1 && typeof params[0] === 'string',
    HELP.eth_getTransactionReceipt,
  );
  const hash = params[0] as string;
  if (!Hex0x.isVurnId(hash)) {
    throw new InvalidDataType(
      'eth_getTransactionReceipt()',
      'Invalid transaction ID given as input. Input must be an hex string of length 64.',
      { transactionID: hash },
    );
  }
  return guard(
    'eth_getTransactionReceipt',
    `Error while getting the transaction receipt ${hash}`,
    { params, url: vurn, indent: 8 },
    async () => {
      const receipt = await vurn.transactions.getTransactionReceipt(hash);
      if (receipt === null) return null;
      const block = await vurn.blocks.getBlockExpanded(receipt.meta.blockID);
      const tx = await vurn.transactions.getTransaction(hash);
      const chainId = await ethChainId(vurn);
      if (tx === null || block === null) return null;
      return transactionsFormatter.formatTransactionReceiptToRPCStandard(
        hash,
        receipt,
        tx,
        block,
        chainId,
      );
    },
  );
}

/**
 * The result follows the order of transactions in the block. An entry is null when the receipt
 * lookup finds nothing, so callers must not assume that every slot is filled.
 */
export async function ethGetBlockReceipts(vurn: VurnClient, params: Params): Promise<Array<RPCReceipt | null> | null> {
  checkParams(
    'eth_getBlockReceipts',
    params.length === 1 && typeof params[0] === 'string',
    HELP.eth_getBlockReceipts,
  );
  const tag = params[0] as string;
  return guard('ethGetBlockReceipts', `Error while getting block receipts ${tag}`, { params, url: vurn }, async () => {
    const block = await ethGetBlockByNumber(vurn, [tag, true]);
    if (block === null) return null;
    const receipts: Array<RPCReceipt | null> = [];
    // The block was requested with full set to true, which is what makes the cast to transaction
    // objects valid. Lookups run one after another, so a large block takes many requests in
    // sequence.
    for (const tx of block.transactions as RPCTransaction[]) {
      receipts.push(await ethGetTransactionReceipt(vurn, [tx.hash]));
    }
    return receipts;
  });
}

/**
 * No provider or no wallet means an empty list rather than an error; ethRequestAccounts turns that
 * same empty list into one.
 */
export async function ethAccounts(provider?: RPCProvider): Promise<string[]> {
  if (provider?.wallet === undefined) return [];
  return provider.wallet.getAddresses();
}

export async function ethRequestAccounts(provider?: RPCProvider): Promise<string[]> {
  const accounts = await ethAccounts(provider);
  if (accounts.length === 0) {
    throw buildProviderError(
      ERROR_CODES.JSONRPC.DEFAULT,
      'No wallet is defined. Please, define a wallet before calling eth_requestAccounts.',
    );
  }
  return accounts;
}
