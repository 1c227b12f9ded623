// The chain side of the smart account. Loaded on demand (an embedded wallet
// appears, or a first send), so the node client, the signer and their coders
// stay out of the first screen.
import { addressUtils, clauseBuilder, type TransactionClause } from '@brevlix/chain-core';
import { PlivoraProvider, ProviderInternalBaseWallet, signerUtils, VurnClient } from '@brevlix/chain-network';
import { encodeFunctionData, hexToBytes, type Abi } from 'viem';
import { generatePrivateKey, privateKeyToAccount, type PrivateKeyAccount } from 'viem/accounts';
import type { EmbeddedWallet, SigningPrompt, TypedDataInput } from '../../adapters/identity';
import type { AccountClause } from './types';

export const GET_ACCOUNT_ADDRESS = 'function getAccountAddress(address owner) public view returns (address)';
export const CREATE_ACCOUNT = 'function createAccount(address owner)';
export const EXECUTE_WITH_AUTHORIZATION =
  'function executeWithAuthorization(address to, uint256 value, bytes calldata data, uint256 validAfter, uint256 validBefore, bytes calldata signature)';

/** How long an authorization stays valid, in seconds. */
export const AUTHORIZATION_LIFETIME_S = 3600;

export interface TransactionUser {
  readonly privateKey: `0x${string}`;
  readonly account: PrivateKeyAccount;
  readonly address: `0x${string}`;
}

function makeTransactionUser(): TransactionUser {
  const privateKey = generatePrivateKey();
  const account = privateKeyToAccount(privateKey);
  const user = { privateKey, account, address: account.address };
  // Nothing that prints or serialises the record shows the key.
  const visible = () => ({ address: user.address });
  Object.defineProperties(user, {
    toJSON: { value: visible },
    [Symbol.for('nodejs.util.inspect.custom')]: { value: visible },
  });
  return Object.freeze(user);
}

/**
 * The key that signs the chain transactions carrying the owner's
 * authorizations. It holds nothing (the fee is delegated, value moves inside
 * the smart account), lives as long as the page and is never stored.
 */
export const randomTransactionUser: TransactionUser = makeTransactionUser();

export function createVurn(nodeUrl: string): VurnClient {
  return VurnClient.fromUrl(nodeUrl);
}

/** The genesis id as one unsigned integer in decimal; "" when the node gives none. */
export async function readChainId(vurn: VurnClient): Promise<string> {
  const genesis = await vurn.blocks.getGenesisBlock();
  return genesis?.id ? BigInt(genesis.id).toString() : '';
}

/**
 * The owner's smart-account address as the factory computes it. A reverted
 * call comes back as its revert text: that is a failed read, never an address.
 */
export async function readAccountAddress(vurn: VurnClient, factory: string, owner: string): Promise<string> {
  const out = await vurn.contracts.executeCall(factory, GET_ACCOUNT_ADDRESS, [owner]);
  const first: unknown = typeof out === 'string' ? undefined : out[0];
  if (typeof first !== 'string' || !addressUtils.isAddress(first)) {
    throw new Error(typeof out === 'string' ? `getAccountAddress reverted: ${out}` : 'getAccountAddress gave no address');
  }
  return first;
}

export interface AccountSend {
  vurn: VurnClient;
  nodeUrl: string;
  delegatorUrl: string;
  accountFactory: string;
  /** The smart account. */
  address: string;
  /** Decimal text of the chain id. */
  chainId: string;
  wallet: EmbeddedWallet;
  clauses: AccountClause[];
  prompt: { title: string; description?: string; buttonText: string };
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export const EXECUTE_TYPES = {
  ExecuteWithAuthorization: [
    { name: 'to', type: 'address' },
    { name: 'value', type: 'uint256' },
    { name: 'data', type: 'bytes' },
    { name: 'validAfter', type: 'uint256' },
    { name: 'validBefore', type: 'uint256' },
  ],
};

/** Call data as hex; an ABI item is encoded here, once, so the same bytes are signed and sent. */
export function callData(data: AccountClause['data']): `0x${string}` {
  if (typeof data === 'string') return data as `0x${string}`;
  return encodeFunctionData({ abi: data.abi as Abi, functionName: data.functionName, args: data.args ?? [] } as never);
}

/** The prompt's description for one clause: the caller's, else the function's name, else a blank. */
export function promptDescription(clause: AccountClause, description: string | undefined): string {
  if (description) return description;
  if (typeof clause.data !== 'string') return clause.data.functionName;
  return ' ';
}

interface Authorization {
  typedData: TypedDataInput;
  to: string;
  value: bigint;
  data: `0x${string}`;
  validAfter: bigint;
  validBefore: bigint;
}

export function authorizationFor(clause: AccountClause, address: string, chainId: string, nowMs: number): Authorization {
  const value = BigInt(clause.value);
  const data = callData(clause.data);
  const validAfter = 0n;
  const validBefore = BigInt(Math.floor(nowMs / 1000) + AUTHORIZATION_LIFETIME_S);
  return {
    to: clause.to,
    value,
    data,
    validAfter,
    validBefore,
    typedData: {
      domain: { name: 'Wallet', version: '1', chainId, verifyingContract: address },
      types: EXECUTE_TYPES,
      primaryType: 'ExecuteWithAuthorization',
      message: {
        to: clause.to,
        value: value.toString(),
        data,
        validAfter: Number(validAfter),
        validBefore: Number(validBefore),
      },
    },
  };
}

/** The reply of POST /transactions: 2xx with a transaction id, else a failed send. */
async function pooledId(response: Response): Promise<string> {
  const text = await response.text().catch(() => '');
  let id: unknown;
  try {
    id = (JSON.parse(text) as { id?: unknown } | null)?.id;
  } catch {
    id = undefined;
  }
  if (!response.ok || typeof id !== 'string' || !/^0x[0-9a-fA-F]{64}$/.test(id)) {
    throw new Error(`Failed to send transaction: ${response.status} ${text.slice(0, 200)}`.trimEnd());
  }
  return id;
}

/**
 * One send through the smart account: the owner signs one authorization per
 * clause, the account runs them (created first when it has no code yet), the
 * throwaway key signs the chain transaction and the sponsor pays.
 */
export async function sendThroughAccount(s: AccountSend): Promise<string> {
  const owner = s.wallet.address;
  const nowMs = (s.now ?? Date.now)();
  const authorizations = s.clauses.map((c) => authorizationFor(c, s.address, s.chainId, nowMs));
  const signatures = await Promise.all(
    authorizations.map((a, i) => {
      const prompt: SigningPrompt = {
        title: s.prompt.title,
        description: promptDescription(s.clauses[i]!, s.prompt.description),
        buttonText: s.prompt.buttonText,
      };
      return s.wallet.signTypedData(a.typedData, prompt);
    }),
  );

  const clauses: TransactionClause[] = [];
  const account = await s.vurn.accounts.getAccount(s.address);
  if (!account.hasCode) clauses.push(clauseBuilder.functionInteraction(s.accountFactory, CREATE_ACCOUNT, [owner]));
  authorizations.forEach((a, i) => {
    clauses.push(
      clauseBuilder.functionInteraction(s.address, EXECUTE_WITH_AUTHORIZATION, [
        a.to,
        a.value,
        a.data,
        a.validAfter,
        a.validBefore,
        signatures[i],
      ]),
    );
  });

  const estimate = await s.vurn.gas.estimateGas(clauses, owner, { gasPadding: 1 });
  // The sponsor would pay for a transaction that can only revert: stop here.
  if (estimate.reverted) throw new Error(estimate.revertReasons.at(-1) || 'Transaction reverted');

  const body = await s.vurn.transactions.buildTransactionBody(clauses, estimate.totalGas, { isDelegated: true });
  const user = randomTransactionUser;
  const wallet = new ProviderInternalBaseWallet([{ privateKey: hexToBytes(user.privateKey), address: user.address }], {
    delegator: { delegatorUrl: s.delegatorUrl },
  });
  const provider = new PlivoraProvider(s.vurn, wallet, true);
  const signer = await provider.getSigner(user.address);
  if (!signer) throw new Error('No signer for the transaction key');
  const raw = await signer.signTransaction(signerUtils.transactionBodyToTransactionRequestInput(body, user.address));

  const response = await fetch(s.nodeUrl + '/transactions', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ raw }),
  });
  return pooledId(response);
}
