import { addressUtils, secp256k1 } from '@brevlix/chain-core';
import { concat, getAddress, hashTypedData, keccak256, parseAbi, slice, type Hex } from 'viem';
import type { JournaledMap } from '../node';
import { ContractModel, Revert, type Call, type ContractWorld, type ModelFunction } from './world';
import { lower } from './address';

/** Where a factory puts the account of `owner`: the last 20 bytes of keccak256(factory ‖ owner). */
export function counterfactualAddress(factory: string, owner: string): string {
  return lower(slice(keccak256(concat([factory as Hex, owner as Hex])), 12));
}

/** The typed record an owner signs for one call of its account. */
export const AUTHORIZATION_TYPES = {
  ExecuteWithAuthorization: [
    { name: 'to', type: 'address' },
    { name: 'value', type: 'uint256' },
    { name: 'data', type: 'bytes' },
    { name: 'validAfter', type: 'uint256' },
    { name: 'validBefore', type: 'uint256' },
  ],
} as const;

export interface Authorization {
  to: string;
  value: bigint;
  data: string;
  validAfter: bigint;
  validBefore: bigint;
}

/** The EIP-712 digest of an authorization for `account` on the chain `chainId`. */
export function authorizationDigest(account: string, chainId: bigint, a: Authorization): Hex {
  return hashTypedData({
    domain: { name: 'Wallet', version: '1', chainId, verifyingContract: getAddress(account) },
    types: AUTHORIZATION_TYPES,
    primaryType: 'ExecuteWithAuthorization',
    message: { to: getAddress(a.to), value: a.value, data: a.data as Hex, validAfter: a.validAfter, validBefore: a.validBefore },
  });
}

/** Smart-account factory: counterfactual addresses, and `createAccount` deploys once. */
export class AccountFactoryModel extends ContractModel {
  readonly kind = 'AccountFactory';
  readonly abi = parseAbi([
    'function getAccountAddress(address owner) view returns (address)',
    'function createAccount(address owner)',
  ]);

  protected readonly functions: Record<string, ModelFunction> = {
    getAccountAddress: (_c, [owner]) => this.accountOf(lower(owner)),
    createAccount: (_c, [owner]) => {
      this.createAccount(lower(owner));
    },
  };

  accountOf(owner: string): string {
    return counterfactualAddress(this.address, owner);
  }

  /** Deploys the owner's account unless it exists (a repeat changes nothing); gives its address. */
  createAccount(owner: string): string {
    const address = this.accountOf(owner);
    if (!this.world.has(address)) this.world.deploy(new SmartAccountModel(this.world, address, owner));
    return address;
  }
}

/**
 * The account an embedded wallet owns. `executeWithAuthorization` runs a call
 * as the account when the owner signed it, inside its validity window, and
 * only once; `execute` runs one for the owner or the account itself.
 */
export class SmartAccountModel extends ContractModel {
  readonly kind = 'SmartAccount';
  override readonly userAccount = true;
  readonly abi = parseAbi([
    'function owner() view returns (address)',
    'function executeWithAuthorization(address to, uint256 value, bytes data, uint256 validAfter, uint256 validBefore, bytes signature)',
    'function execute(address to, uint256 value, bytes data, uint256 operation)',
  ]);
  /** Digests of the authorizations already run. */
  private readonly used: JournaledMap<string, true>;

  protected readonly functions: Record<string, ModelFunction> = {
    owner: () => this.owner,
    executeWithAuthorization: (c, args) => {
      const [to, value, data, validAfter, validBefore, signature] = args as [string, bigint, Hex, bigint, bigint, Hex];
      const now = BigInt(c.time);
      if (now <= validAfter) throw new Revert('Authorization is not yet valid');
      if (now >= validBefore) throw new Revert('Authorization is expired');
      const digest = authorizationDigest(this.address, this.world.chainId, { to, value, data, validAfter, validBefore });
      if (this.signer(digest, signature) !== this.owner) throw new Revert('Invalid signature');
      if (this.used.has(digest)) throw new Revert('Authorization already used');
      this.used.set(digest, true);
      c.call(to, data, value);
    },
    execute: (c, args) => this.execute(c, args as [string, bigint, Hex, bigint]),
  };

  constructor(
    world: ContractWorld,
    address: string,
    readonly owner: string,
  ) {
    super(world, address);
    this.owner = lower(owner);
    this.used = this.map();
  }

  protected allowed(c: Call): boolean {
    return c.sender === this.owner || c.sender === this.address;
  }

  protected execute(c: Call, [to, value, data, operation]: [string, bigint, Hex, bigint]): void {
    if (!this.allowed(c)) throw new Revert('Not authorized');
    if (operation !== 0n) throw new Revert('Only calls are supported');
    c.call(to, data, value);
  }

  private signer(digest: Hex, signature: Hex): string | null {
    if (signature.length !== 132) return null;
    try {
      return lower(recoverSync(digest, signature));
    } catch {
      return null;
    }
  }
}

/** The address that signed a digest (65 bytes, v 27/28 or 0/1); the double answers synchronously, so no viem here. */
function recoverSync(digest: Hex, signature: Hex): string {
  const bytes = Uint8Array.from(Buffer.from(signature.slice(2), 'hex'));
  if (bytes[64]! >= 27) bytes[64] = bytes[64]! - 27;
  const pub = secp256k1.recover(Uint8Array.from(Buffer.from(digest.slice(2), 'hex')), bytes);
  return addressUtils.fromPublicKey(pub);
}
