/*
 * Models an ERC-20 token, and a second token that wraps it, as contracts of the simulated world.
 * Decoded calls enter through the `functions` table, whose entries lower-case addresses and hand
 * balance changes to shared helpers. Those helpers check first, then write journaled maps and emit
 * events, so a thrown `Revert` leaves the node's journal to undo what the call wrote. The wrapper
 * reaches its underlying token through inner calls, so allowances and balances are enforced there
 * as for any other caller.
 */
import { ZERO_ADDRESS } from '@brevlix/chain-core';
import { parseAbi, type Abi } from 'viem';
import type { JournaledMap } from '../node';
import { ContractModel, Revert, type Call, type ContractWorld, type ModelFunction } from './world';
import { lower } from './address';

export const ERC20_SIGNATURES = [
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function totalSupply() view returns (uint256)',
  'function balanceOf(address account) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function transferFrom(address from, address to, uint256 value) returns (bool)',
  'function mint(address to, uint256 amount)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
] as const;

/** An ERC-20 token with 18 decimals; `mint` is open to anyone, as a test token's faucet. */
export class Erc20Model extends ContractModel {
  readonly abi: Abi;
  readonly kind: string;
  readonly symbol: string;
  /**
   * Keys are lower-case addresses. A missing entry means the account was never touched and may
   * still get the faucet amount, while a stored 0n is a real zero.
   */
  protected readonly balances: JournaledMap<string, bigint>;
  protected readonly allowances: JournaledMap<string, bigint>;
  protected readonly supply: JournaledMap<'total', bigint>;
  /**
   * What an account holds before anything moved in or out of it (the
   * world's contracts excepted, smart accounts included): a faucet for local
   * runs, off (0) by default.
   * The total supply does not count it.
   */
  faucet = 0n;

  protected readonly functions: Record<string, ModelFunction> = {
    name: () => this.symbol,
    symbol: () => this.symbol,
    decimals: () => 18,
    totalSupply: () => this.totalSupply,
    balanceOf: (_c, [account]) => this.balanceOf(lower(account)),
    allowance: (_c, [owner, spender]) => this.allowances.get(`${lower(owner)}:${lower(spender)}`) ?? 0n,
    transfer: (c, [to, value]) => {
      this.move(c.sender, lower(to), value as bigint);
      return true;
    },
    approve: (c, [spender, value]) => {
      this.allowances.set(`${c.sender}:${lower(spender)}`, value as bigint);
      this.emit('Approval', { owner: c.sender, spender: lower(spender), value });
      return true;
    },
    // The allowance that counts is the one `from` gave the caller, not the recipient. If the move
    // then fails, the revert also undoes the allowance already spent.
    transferFrom: (c, [from, to, value]) => {
      this.spendAllowance(lower(from), c.sender, value as bigint);
      this.move(lower(from), lower(to), value as bigint);
      return true;
    },
    mint: (_c, [to, amount]) => this.mint(lower(to), amount as bigint),
  };

  /**
   * `extra` must carry the signature of each function a subclass adds, since a call that this ABI
   * cannot decode reverts before the table is consulted.
   */
  constructor(world: ContractWorld, address: string, symbol: string, extra: readonly string[] = []) {
    super(world, address);
    this.symbol = symbol;
    this.kind = symbol;
    this.abi = parseAbi([...ERC20_SIGNATURES, ...extra]);
    this.balances = this.map();
    this.allowances = this.map();
    this.supply = this.map();
  }

  balanceOf(account: string): bigint {
    const a = lower(account);
    const recorded = this.balances.get(a);
    if (recorded !== undefined || this.faucet === 0n) return recorded ?? 0n;
    // With no model at the address the comparison sees undefined, so plain accounts get the faucet
    // too; only a model whose `userAccount` is false gets 0.
    return this.world.at(a)?.userAccount === false ? 0n : this.faucet;
  }

  get totalSupply(): bigint {
    return this.supply.get('total') ?? 0n;
  }

  /** Creates tokens for `to`, with the Transfer from the zero address. */
  mint(to: string, amount: bigint): void {
    this.supply.set('total', this.totalSupply + amount);
    // Starts from the visible balance, so the faucet becomes part of the record: with a faucet of
    // 100, minting 5 to an untouched account stores 105 while supply grows by 5.
    this.balances.set(lower(to), this.balanceOf(to) + amount);
    this.emit('Transfer', { from: ZERO_ADDRESS, to: lower(to), value: amount });
  }

  protected burn(from: string, amount: bigint): void {
    const have = this.balanceOf(from);
    if (have < amount) throw new Revert('ERC20: burn amount exceeds balance');
    this.balances.set(from, have - amount);
    this.supply.set('total', this.totalSupply - amount);
    this.emit('Transfer', { from, to: ZERO_ADDRESS, value: amount });
  }

  protected move(from: string, to: string, value: bigint): void {
    if (to === ZERO_ADDRESS) throw new Revert('ERC20: transfer to the zero address');
    const have = this.balanceOf(from);
    if (have < value) throw new Revert('ERC20: transfer amount exceeds balance');
    this.balances.set(from, have - value);
    // Read again after the sender's write, which keeps a transfer to oneself neutral: 10 less 4
    // stores 6, then 6 plus 4 restores 10.
    this.balances.set(to, this.balanceOf(to) + value);
    this.emit('Transfer', { from, to, value });
  }

  /**
   * Every amount is deducted, even from the maximum uint256, so no approval is unlimited.
   */
  protected spendAllowance(owner: string, spender: string, value: bigint): void {
    const key = `${owner}:${spender}`;
    const allowed = this.allowances.get(key) ?? 0n;
    if (allowed < value) throw new Revert('ERC20: insufficient allowance');
    this.allowances.set(key, allowed - value);
  }
}

/**
 * The staked token: `convertToQEL5` pulls NUV4 from the caller by allowance
 * and mints as much QEL5; `convertToNUV4` burns QEL5 and pays NUV4 back, 1:1.
 */
export class Qel5Model extends Erc20Model {
  constructor(
    world: ContractWorld,
    address: string,
    /** The NUV4 token this one wraps. */
    readonly nuv4: string,
  ) {
    super(world, address, 'QEL5', ['function convertToQEL5(uint256 amount)', 'function convertToNUV4(uint256 amount)']);
    // The table already exists once `super` returns, so the two conversions are added to it beside
    // the inherited entries.
    Object.assign(this.functions, {
      convertToQEL5: (c: Call, [amount]: readonly unknown[]) => {
        const nuv4 = this.nuv4Model();
        // The NUV4 token sees this contract as the sender, so the holder must have approved this
        // address. A failed pull throws before anything is minted.
        c.call(this.nuv4, nuv4.encode('transferFrom', [c.sender, this.address, amount]));
        this.mint(c.sender, amount as bigint);
      },
      convertToNUV4: (c: Call, [amount]: readonly unknown[]) => {
        // Burning first rejects a caller with too little QEL5 before any NUV4 moves.
        this.burn(c.sender, amount as bigint);
        c.call(this.nuv4, this.nuv4Model().encode('transfer', [c.sender, amount]));
      },
    });
  }

  private nuv4Model(): Erc20Model {
    const m = this.world.at<Erc20Model>(this.nuv4);
    if (!m) throw new Revert('QEL5: no NUV4 token');
    return m;
  }
}
