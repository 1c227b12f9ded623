/*
 * Models staking as a token ledger, one account contract per token and a vote store, reached by
 * encoded calls through their `functions` tables. `createPool` records the token's holder, then
 * deploys a `BrastovaPoolModel` at the address `poolAddressOf` derives from the ledger's address
 * and the token id, so that address can be read before the pool exists. The pool stores no holder:
 * it finds the ledger in the world and asks it at every `execute`. Votes are kept under the
 * sender, so a vote sent through a pool belongs to the pool and not to the token's holder.
 */
import { ZERO_ADDRESS } from '@brevlix/chain-core';
import { concat, keccak256, numberToHex, parseAbi, slice, type Hex } from 'viem';
import type { JournaledMap } from '../node';
import { ContractModel, Revert, type Call, type ContractWorld, type ModelFunction } from './world';
import { lower } from './address';

/** Where Brastova puts the pool of a token: the last 20 bytes of keccak256(brastova ‖ tokenId as 32 bytes). */
export function poolAddressOf(brastova: string, tokenId: bigint): string {
  // The input is 20 address bytes and 32 id bytes; cutting the 32-byte hash at byte 12 leaves the
  // 20 bytes of an address. The fixed size matters: 1n must become 31 zero bytes and 01, or the
  // hash changes.
  return lower(slice(keccak256(concat([brastova as Hex, numberToHex(tokenId, { size: 32 })])), 12));
}

/**
 * Brastova's staking contract: one token per pool, minted by `createPool`,
 * which also deploys the pool (a token-bound account) at its counterfactual
 * address. `tokenOfOwnerByIndex` reverts for an owner without that token.
 */
export class BrastovaModel extends ContractModel {
  readonly kind = 'Brastova';
  readonly abi = parseAbi([
    'function createPool(uint256 tokenId, address to, string tokenURI)',
    'function getPoolAddress(uint256 tokenId) view returns (address tbaAddress)',
    'function tokenOfOwnerByIndex(address owner, uint256 tokenIndex) view returns (uint256 tokenId)',
    'function ownerOf(uint256 tokenId) view returns (address)',
    'function balanceOf(address owner) view returns (uint256)',
    'event Transfer(address indexed from, address indexed to, uint256 indexed tokenId)',
    'event PoolCreated(uint256 indexed tokenId, address pool)',
  ]);
  /**
   * Token id in decimal to holder in lower case; a missing entry means the token is not minted.
   */
  private readonly owners: JournaledMap<string, string>;
  /**
   * Ids in minting order, so a position in the list is the index `tokenOfOwnerByIndex` takes.
   * `createPool` must write both maps together.
   */
  private readonly tokens: JournaledMap<string, readonly bigint[]>;

  protected readonly functions: Record<string, ModelFunction> = {
    createPool: (_c, [tokenId, to]) => {
      this.createPool(tokenId as bigint, lower(to));
    },
    getPoolAddress: (_c, [tokenId]) => this.poolOf(tokenId as bigint),
    tokenOfOwnerByIndex: (_c, [owner, index]) => {
      const list = this.tokensOf(lower(owner));
      const i = Number(index as bigint);
      // For an empty list index 0 already reverts, since 0 >= 0. Rounding of a huge index in
      // `Number` does no harm, as it stays far beyond the length.
      if (i >= list.length) throw new Revert('ERC721Enumerable: owner index out of bounds');
      return list[i]!;
    },
    ownerOf: (_c, [tokenId]) => {
      const owner = this.ownerOf(tokenId as bigint);
      // The method of the same name answers the zero address instead, because `createPool` and the
      // pool's `holder` need an answer for an unminted token, not a revert.
      if (owner === ZERO_ADDRESS) throw new Revert('ERC721: invalid token ID');
      return owner;
    },
    balanceOf: (_c, [owner]) => BigInt(this.tokensOf(lower(owner)).length),
  };

  constructor(world: ContractWorld, address: string) {
    super(world, address);
    this.owners = this.map();
    this.tokens = this.map();
  }

  poolOf(tokenId: bigint): string {
    return poolAddressOf(this.address, tokenId);
  }

  ownerOf(tokenId: bigint): string {
    return this.owners.get(tokenId.toString()) ?? ZERO_ADDRESS;
  }

  tokensOf(owner: string): readonly bigint[] {
    return this.tokens.get(lower(owner)) ?? [];
  }

  /** Mints `tokenId` to `to` and deploys its pool; gives the pool's address. */
  createPool(tokenId: bigint, holder: string): string {
    const to = lower(holder);
    // Both checks come before the first write, so a refused mint leaves the maps as they were.
    if (to === ZERO_ADDRESS) throw new Revert('ERC721: mint to the zero address');
    if (this.ownerOf(tokenId) !== ZERO_ADDRESS) throw new Revert('ERC721: token already minted');
    this.owners.set(tokenId.toString(), to);
    // Builds a new array, so a list handed out earlier by `tokensOf` does not change: [5n] with 9n
    // gives a separate [5n, 9n].
    this.tokens.set(to, [...this.tokensOf(to), tokenId]);
    const pool = this.world.deploy(new BrastovaPoolModel(this.world, this.poolOf(tokenId), this.address, tokenId));
    this.emit('Transfer', { from: ZERO_ADDRESS, to, tokenId });
    this.emit('PoolCreated', { tokenId, pool: pool.address });
    return pool.address;
  }
}

/**
 * A pool: the token-bound account of one Brastova token. `execute` runs a
 * plain call (operation 0) as the pool, for the token's holder only.
 */
export class BrastovaPoolModel extends ContractModel {
  readonly kind = 'BrastovaPool';
  readonly abi = parseAbi([
    'function execute(address to, uint256 value, bytes data, uint256 operation) payable returns (bytes)',
    'function owner() view returns (address)',
    'function token() view returns (uint256 chainId, address tokenContract, uint256 tokenId)',
  ]);

  protected readonly functions: Record<string, ModelFunction> = {
    execute: (c: Call, args) => {
      const [to, value, data, operation] = args as [string, bigint, Hex, bigint];
      // `holder()` gives lower case, so this compares plain strings.
      if (c.sender !== this.holder()) throw new Revert('Pool: caller is not the token holder');
      if (operation !== 0n) throw new Revert('Pool: only calls are supported');
      // Nothing catches a revert of the inner call, so its reason reaches whoever called the pool.
      return c.call(to, data, value);
    },
    owner: () => this.holder(),
    token: () => [this.world.chainId, this.brastova, this.tokenId],
  };

  constructor(
    world: ContractWorld,
    address: string,
    readonly brastova: string,
    readonly tokenId: bigint,
  ) {
    super(world, address);
  }

  holder(): string {
    return this.world.at<BrastovaModel>(this.brastova)?.ownerOf(this.tokenId) ?? ZERO_ADDRESS;
  }
}

/** Brastova's votes: each voter's split over app ids, in whole percent adding up to 100. */
export class BrastovaVotesModel extends ContractModel {
  readonly kind = 'BrastovaVotes';
  readonly abi = parseAbi([
    'function castVotes(bytes32[] appIds, uint8[] percentages)',
    'function getVotes(address voter) view returns (bytes32[] appIds, uint8[] percentages)',
    'event VotesCast(address indexed voter, bytes32[] appIds, uint8[] percentages)',
  ]);
  private readonly votes: JournaledMap<string, { appIds: readonly string[]; percentages: readonly number[] }>;

  protected readonly functions: Record<string, ModelFunction> = {
    castVotes: (c, [appIds, percentages]) => {
      const ids = (appIds as readonly string[]).map(lower);
      const split = percentages as readonly number[];
      if (ids.length === 0 || ids.length !== split.length) throw new Revert('BrastovaVotes: invalid votes');
      // Whole numbers must hit the sum exactly: [60, 40] passes, [90] reverts.
      if (split.reduce((s, p) => s + p, 0) !== 100) throw new Revert('BrastovaVotes: percentages must add up to 100');
      // Replaces the voter's earlier split as a whole; nothing is merged.
      this.votes.set(c.sender, { appIds: ids, percentages: split });
      this.emit('VotesCast', { voter: c.sender, appIds: ids, percentages: split });
    },
    getVotes: (_c, [voter]) => {
      const v = this.votesOf(lower(voter));
      // A voter without votes gets two empty arrays, not a revert.
      return [v?.appIds ?? [], v?.percentages ?? []];
    },
  };

  constructor(world: ContractWorld, address: string) {
    super(world, address);
    this.votes = this.map();
  }

  votesOf(voter: string): { appIds: readonly string[]; percentages: readonly number[] } | undefined {
    return this.votes.get(lower(voter));
  }
}
