/*
 * Turns contract calls, deployments and transfers into plain clause objects; nothing is signed or
 * sent here. Function calls, token transfers and NFT transfers first obtain an AbiFunction and
 * then meet in interact, which encodes the arguments, while deployments and ZAL transfers assemble
 * their clause directly. Parsed functions are kept at module level between calls: two fixed token
 * functions made on first use, and two caches keyed by fragment object and by signature text.
 */
import { Fragment } from 'ethers';
import { AbiFunction, ERC721_ABI, PIP180_ABI, abi, type FragmentSource } from '../abi';
import { addressUtils } from '../address';
import { InvalidDataType } from '../errors';
import type { Amount, ClauseOptions, DeployParams, TransactionClause } from './types';

/**
 * Both stay undefined until the first transfer of their kind, so loading the module parses no
 * token ABI.
 */
let transferFunction: AbiFunction | undefined;
let transferFromFunction: AbiFunction | undefined;

/**
 * The first function entry with this name wins, so an overloaded name resolves by its order in the
 * table.
 */
function tokenFunction(table: typeof PIP180_ABI, name: string): AbiFunction {
  const item = table.find((f) => f.type === 'function' && f.name === name);
  if (item === undefined) throw new Error(`token ABI lacks ${name}`);
  return new AbiFunction(item);
}

// Parsed fragments and signature texts do not change: parse and hash each once. JSON objects
// could be changed by their owner between calls, so they are parsed every time.
const byFragment = new WeakMap<Fragment, AbiFunction>();
/**
 * Texts cannot be weak keys, so entries here are never collected on their own; functionOf caps the
 * map at 256.
 */
const bySignature = new Map<string, AbiFunction>();

function functionOf(source: FragmentSource): AbiFunction {
  if (source instanceof Fragment) {
    let fn = byFragment.get(source);
    if (fn === undefined) byFragment.set(source, (fn = new AbiFunction(source)));
    return fn;
  }
  if (typeof source === 'string') {
    let fn = bySignature.get(source);
    if (fn === undefined) {
      // Parsing comes before the eviction below, so a text that fails to parse neither enters the
      // cache nor pushes another entry out.
      fn = new AbiFunction(source);
      // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not
      // move an entry, so eviction follows age, not use: a new text arriving at size 256 drops the
      // oldest and the size stays 256.
      if (bySignature.size >= 256) bySignature.delete(bySignature.keys().next().value as string);
      bySignature.set(source, fn);
    }
    return fn;
  }
  return new AbiFunction(source);
}

function interact(
  to: string,
  fn: AbiFunction,
  args: readonly unknown[],
  value: string | number,
  options: ClauseOptions | undefined,
): TransactionClause {
  const clause: TransactionClause = { to, value, data: fn.encodeInput(args) };
  if (options !== undefined) {
    // With options given, both keys exist on the clause even when their value is undefined;
    // without options neither does. This shows in key listings and strict comparisons.
    clause.comment = options.comment;
    clause.abi = options.includeABI === true ? fn.signature('json') : undefined;
  }
  return clause;
}

/**
 * A whole number of wei. Texts that are empty or blank, booleans and numbers past the safe
 * integer range are refused: the language would read them as 0, 1 or a rounded value.
 */
function toAmount(amount: unknown): bigint {
  switch (typeof amount) {
    case 'bigint':
      return amount;
    case 'number':
      // This test comes first so that 1.5, NaN and Infinity are called non-integers; 2 ** 53
      // passes it and is stopped by the next line.
      if (!Number.isInteger(amount)) throw new RangeError(`${amount} is not an integer`);
      if (!Number.isSafeInteger(amount)) throw new RangeError(`${amount} is beyond the safe integer range`);
      return BigInt(amount);
    case 'string':
      if (amount.trim() === '') throw new SyntaxError('the amount text is empty');
      // BigInt also reads hex and ignores outer white space, so "0x10" gives 16n; "1.5" throws a
      // SyntaxError. A minus sign is accepted, so callers that need a sign rule must check it
      // themselves.
      return BigInt(amount);
    default:
      throw new TypeError(`an amount of type ${typeof amount} is not a number`);
  }
}

/**
 * Returns the error instead of throwing it, so the throw stays visible in the caller; the original
 * failure travels along as the last argument.
 */
function notAnInteger(method: string, amount: unknown, error: unknown): InvalidDataType<{ amount: unknown }> {
  return new InvalidDataType(
    method,
    `Invalid 'amount' parameter. Expected an integer but received ${String(amount)}.`,
    { amount },
    error,
  );
}

function deployContract(bytecode: string, deployParams?: DeployParams, clauseOptions?: ClauseOptions): TransactionClause {
  // The encoded parameters carry their own "0x", which is cut so that they continue the bytecode:
  // "0x6001" with parameters "0x00…05" becomes "0x600100…05".
  const data =
    deployParams === undefined ? bytecode : bytecode + abi.encodeParams(deployParams.types, deployParams.values).slice(2);
  const clause: TransactionClause = { to: null, value: 0, data };
  if (clauseOptions?.comment !== undefined) clause.comment = clauseOptions.comment;
  return clause;
}

function functionInteraction(
  contractAddress: string,
  functionFragment: FragmentSource,
  args: readonly unknown[],
  value: string | number = 0,
  clauseOptions?: ClauseOptions,
): TransactionClause {
  return interact(contractAddress, functionOf(functionFragment), args, value, clauseOptions);
}

function transferToken(
  tokenAddress: string,
  recipientAddress: string,
  amount: Amount,
  clauseOptions?: ClauseOptions,
): TransactionClause {
  try {
    transferFunction ??= tokenFunction(PIP180_ABI, 'transfer');
    // The token amount travels inside the call data, so the clause's own value is 0.
    return interact(tokenAddress, transferFunction, [recipientAddress, toAmount(amount)], 0, clauseOptions);
  } catch (error) {
    throw notAnInteger('transferToken()', amount, error);
  }
}

function transferZAL(recipientAddress: string, amount: Amount, clauseOptions?: ClauseOptions): TransactionClause {
  let wei: bigint;
  try {
    wei = toAmount(amount);
  } catch (error) {
    throw notAnInteger('transferZAL()', amount, error);
  }
  // Zero passes. A negative amount must stop here, because (-5n).toString(16) is "-5" and the
  // value below would become "0x-5".
  if (wei < 0n) {
    throw new InvalidDataType(
      'transferZAL()',
      `Invalid 'amount' parameter. Expected a positive amount but received ${String(amount)}.`,
      { amount },
    );
  }
  // Hex without padding: 1000n becomes "0x3e8" and 0n becomes "0x0".
  const clause: TransactionClause = { to: recipientAddress, value: '0x' + wei.toString(16), data: '0x' };
  if (clauseOptions?.comment !== undefined) clause.comment = clauseOptions.comment;
  return clause;
}

function transferNFT(
  contractAddress: string,
  senderAddress: string,
  recipientAddress: string,
  tokenId: Amount,
  clauseOptions?: ClauseOptions,
): TransactionClause {
  if (tokenId === '') {
    throw new InvalidDataType('transferNFT()', "Invalid 'tokenId' parameter. Expected an id but received .", {
      tokenId,
    });
  }
  if (!addressUtils.isAddress(senderAddress)) {
    throw new InvalidDataType(
      'transferNFT()',
      `Invalid 'senderAddress' parameter. Expected a contract address but received ${senderAddress}.`,
      { senderAddress },
    );
  }
  if (!addressUtils.isAddress(contractAddress)) {
    throw new InvalidDataType(
      'transferNFT()',
      `Invalid 'contractAddress' parameter. Expected a contract address but received ${contractAddress}.`,
      { contractAddress },
    );
  }
  transferFromFunction ??= tokenFunction(ERC721_ABI, 'transferFrom');
  // The argument order is that of ERC-721 transferFrom: current owner, new owner, token id. The id
  // goes to the encoder as given, without passing through toAmount.
  return interact(contractAddress, transferFromFunction, [senderAddress, recipientAddress, tokenId], 0, clauseOptions);
}

export const clauseBuilder = { deployContract, functionInteraction, transferToken, transferZAL, transferNFT };
