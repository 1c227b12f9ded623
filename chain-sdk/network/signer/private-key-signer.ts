/*
 * Signs transactions, plain messages and typed data with one private key held in memory. For a
 * transaction, the inherited populateTransaction builds the body, _signFlow validates it and picks
 * plain or sponsored signing, and the result is the encoded transaction as 0x hex. A sponsor takes
 * part either through a local key or through a service asked by DelegationHandler. Sending adds
 * one step: the signed hex goes back through the provider as a raw transaction.
 */
import {
  addressUtils,
  assert,
  ERROR_CODES,
  Hex0x,
  InvalidDataType,
  InvalidSecp256k1PrivateKey,
  keccak256,
  secp256k1,
  Transaction,
  TransactionHandler,
  txt,
  type TransactionBody,
} from '@brevlix/chain-core';
import { concat as concatHex, getBytes, TypedDataEncoder, type TypedDataField } from 'ethers';
import type { VurnClient } from '../client';
import { PlivoraAbstractSigner } from './abstract-signer';
import { DelegationHandler } from './delegation';
import type { SignerProvider, SignTransactionOptions, TransactionRequestInput } from './types';

const SIGN_FLOW = 'PlivoraPrivateKeySigner._signFlow()';

const concat = (...parts: Uint8Array[]): Uint8Array => getBytes(concatHex(parts));
/**
 * Accepts hex with or without the prefix, since getBytes requires 0x.
 */
const hexToBytes = (hex: string): Uint8Array => getBytes(hex.startsWith('0x') ? hex : `0x${hex}`);

/**
 * Exactly 32 bytes of hex, with or without 0x.
 */
const SPONSOR_KEY_HEX = /^(0x)?[0-9a-fA-F]{64}$/;

/** The sponsor key as bytes; a malformed one fails without its text, which the hex parser would quote. */
function sponsorKeyBytes(key: string): Uint8Array {
  const bytes = typeof key === 'string' && SPONSOR_KEY_HEX.test(key) ? hexToBytes(key) : null;
  // Two checks are needed: the pattern proves only the shape, and a well-formed 32-byte value such
  // as zero is still no valid secp256k1 key.
  if (bytes === null || !secp256k1.isValidPrivateKey(bytes)) {
    throw new InvalidSecp256k1PrivateKey(
      '_signWithDelegator',
      "Invalid delegator private key used to sign the transaction. Ensure it's a valid secp256k1 private key.",
      undefined,
    );
  }
  return bytes;
}

/** A 65-byte recoverable signature in the v = 27/28 form wallets expect. */
function ethereumSignature(hash: Uint8Array, privateKey: Uint8Array): string {
  const sig = secp256k1.sign(hash, privateKey);
  // The last byte is the recovery id, so 0 becomes 27 and 1 becomes 28. Transaction signatures do
  // not pass through here and keep the raw value.
  sig[64] = sig[64]! + 27;
  return Hex0x.of(sig);
}

/** Holds one private key; signs transactions (optionally fee-delegated), messages and typed data. */
export class PlivoraPrivateKeySigner extends PlivoraAbstractSigner {
  readonly MESSAGE_PREFIX = concat(Uint8Array.of(0x19), txt.encode('Ethereum Signed Message:\n'));
  readonly #privateKey: Uint8Array;

  constructor(privateKey: Uint8Array, provider?: SignerProvider | null) {
    super(provider);
    // The array is stored by reference, and the getter and connect hand the same one on, so its
    // bytes must not be changed afterwards.
    this.#privateKey = privateKey;
  }

  /** The key stays private to the instance so that no serialiser or log ever sees it. */
  get privateKey(): Uint8Array {
    return this.#privateKey;
  }

  connect(provider: SignerProvider | null): PlivoraPrivateKeySigner {
    // Returns a new signer; this one keeps its provider.
    return new PlivoraPrivateKeySigner(this.#privateKey, provider);
  }

  async getAddress(): Promise<string> {
    return addressUtils.toERC55Checksum(addressUtils.fromPrivateKey(this.#privateKey));
  }

  async signTransaction(request: TransactionRequestInput): Promise<string> {
    const wallet = this.provider?.wallet;
    // The sponsor comes from the provider's wallet, while the signing key remains this signer's
    // own. Without a wallet the delegator is null and the plain path is taken.
    const delegator = DelegationHandler(wallet ? await wallet.getDelegator() : null).delegatorOrNull();
    return this._signFlow(request, delegator, this.provider?.vurnClient, this.#privateKey);
  }

  async sendTransaction(request: TransactionRequestInput): Promise<string> {
    assert(
      'sendTransaction',
      this.provider !== null,
      ERROR_CODES.JSONRPC.INVALID_PARAMS,
      'Vurn provider is not found into the signer. Please attach a Provider to your signer instance.',
    );
    const raw = await this.signTransaction(request);
    // The provider gets only the signed bytes, so the key never enters the request.
    return (await this.provider!.request({ method: 'eth_sendRawTransaction', params: [raw] })) as string;
  }

  async signMessage(message: string | Uint8Array): Promise<string> {
    // A string is signed as text: '0x12' counts as four characters, not one byte. Pass a
    // Uint8Array to sign raw bytes.
    const bytes = typeof message === 'string' ? txt.encode(message) : message;
    // The decimal length counts encoded bytes, not characters, and follows the prefix directly:
    // for 'hello' the hash covers the prefix, '5' and then 'hello'.
    const hash = keccak256(concat(this.MESSAGE_PREFIX, txt.encode(String(bytes.length)), bytes));
    return ethereumSignature(hash, this.#privateKey);
  }

  async signTypedData(
    domain: Record<string, unknown>,
    types: Record<string, Array<{ name: string; type: string }>>,
    value: Record<string, unknown>,
  ): Promise<string> {
    // The domain type is derived from the domain itself; listing it again confuses the encoder.
    const { EIP712Domain: _domainType, ...messageTypes } = types;
    const hash = TypedDataEncoder.hash(domain, messageTypes as Record<string, TypedDataField[]>, value);
    return ethereumSignature(hexToBytes(hash), this.#privateKey);
  }

  async _signFlow(
    request: TransactionRequestInput,
    delegator: SignTransactionOptions | null,
    vurnClient: VurnClient | undefined,
    privateKey: Uint8Array,
  ): Promise<string> {
    // Building comes first and also edits the request, filling in from, to and the first clause's
    // fields. It throws if no client is attached.
    const body = await this.populateTransaction(request);
    if (!secp256k1.isValidPrivateKey(privateKey)) {
      throw new InvalidSecp256k1PrivateKey(
        SIGN_FLOW,
        "Invalid private key used to sign the transaction. Ensure it's a valid secp256k1 private key.",
        undefined,
      );
    }
    if (!Transaction.isValidBody(body)) {
      throw new InvalidDataType(
        SIGN_FLOW,
        'Invalid transaction body provided, the transaction cannot be signed. Please check the transaction fields.',
        { transaction: request, body },
      );
    }
    // A sponsor only signs a body marked for delegation; a plain body keeps one signature.
    const delegatedBody = (BigInt(body.reserved?.features ?? 0) & 1n) === 1n;
    if (delegatedBody && delegator !== null && vurnClient !== undefined) {
      return this._signWithDelegator(body, privateKey, vurnClient, delegator);
    }
    return Hex0x.of(TransactionHandler.sign(body, privateKey).encoded);
  }

  async _signWithDelegator(
    body: TransactionBody,
    privateKey: Uint8Array,
    vurnClient: VurnClient,
    delegator: SignTransactionOptions,
  ): Promise<string> {
    // With both options set it would be unclear who sponsors, so that is refused. With neither,
    // the URL path below rejects the missing delegatorUrl.
    assert(
      '_signWithDelegator',
      !(delegator.delegatorUrl !== undefined && delegator.delegatorPrivateKey !== undefined),
      ERROR_CODES.TRANSACTION.INVALID_DELEGATION,
      'Only one of the following options can be specified: delegatorUrl, delegatorPrivateKey',
    );
    const origin = addressUtils.toERC55Checksum(addressUtils.fromPrivateKey(privateKey));
    // Still unsigned: its encoding is what the service receives, and its signature hash is what
    // the origin signs below.
    const transaction = new Transaction(body);
    if (delegator.delegatorPrivateKey !== undefined) {
      // With a local sponsor key both signatures are made here and no request is sent.
      return Hex0x.of(
        TransactionHandler.signWithDelegator(body, privateKey, sponsorKeyBytes(delegator.delegatorPrivateKey)).encoded,
      );
    }
    const sponsor = await DelegationHandler(delegator).getDelegationSignatureUsingUrl(
      transaction,
      origin,
      vurnClient.httpClient,
    );
    // The origin signs only after the service has answered, so a refused sponsorship ends before
    // this signature exists.
    const own = secp256k1.sign(transaction.getSignatureHash(), privateKey);
    // The order is fixed, origin first and sponsor second, giving 65 + 65 = 130 signature bytes.
    return Hex0x.of(new Transaction(body, concat(own, sponsor)).encoded);
  }
}
