/*
 * Signs transactions and certificates with keys held in the page, on top of the base class's chain
 * reads. The constructor swaps the base's rejecting `signTx` and `signCert` for private methods,
 * and `connect` first gathers the genesis and head it needs. A transaction goes from key lookup
 * through clause normalising, gas and signature to the commit callback, then to the node. Both
 * signing paths take the current head from the base class.
 */
import { blake2b256, Hex, Hex0x, TransactionUtils } from '@brevlix/chain-core';
import { getBytes } from 'ethers';
import { Certificate, Transaction } from 'vurn-devkit';
import { DriverNoVendor, genesisCheck, headOf, type DriverOptions } from '../framework/driver-no-vendor';
import type {
  TandorBlock,
  TandorCertMessage,
  TandorCertOptions,
  TandorCertResponse,
  TandorClause,
  TandorGenesis,
  TandorHead,
  TandorTxOptions,
  TandorTxResponse,
} from '../framework/types';
import type { Net } from '../net';

/** A key the page holds: it signs 32-byte hashes with 65-byte signatures (r, s, recovery). */
export interface DriverKey {
  address: string;
  sign(hash: Uint8Array): Promise<Uint8Array>;
}

export interface DriverWallet {
  list: DriverKey[];
}

/** Expiration and gas price coefficient of the transactions a driver builds. */
export const txParams = { expiration: 18, gasPriceCoef: 0 } as const;

export interface NormalisedClause {
  to: string | null;
  value: string;
  data: string;
}

/**
 * Fills the gaps and lowers letter case, so estimate and signed body use the same clauses: `{ to:
 * '0xAB', value: 255n }` becomes `to` '0xab', `value` '255', `data` '0x'. A missing or empty `to`
 * becomes null.
 */
function normalise(clauses: TandorClause[]): NormalisedClause[] {
  return clauses.map((c) => ({
    to: c.to ? c.to.toLowerCase() : null,
    value: (c.value === undefined ? '0' : c.value.toString()).toLowerCase(),
    data: (c.data ?? '0x').toLowerCase(),
  }));
}

/**
 * "0x" and 130 hex digits, which is one 65-byte signature.
 */
const SIGNATURE = /^0x[0-9a-fA-F]{130}$/;

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

const reasonOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** A driver that signs with keys held in the page, for scripts and tools. */
export class Driver extends DriverNoVendor {
  readonly wallet?: DriverWallet;

  constructor(net: Net, genesis: TandorGenesis, head: TandorHead, wallet?: DriverWallet, options?: DriverOptions) {
    super(net, genesis, head, options);
    this.wallet = wallet;
    // These assignments must follow `super`, whose field initialisers install the rejecting
    // versions. The arrows keep `this`, so the functions also work when detached from the driver.
    this.signTx = (clauses, opts) => this.#signTx(clauses, opts);
    this.signCert = (message, opts) => this.#signCert(message, opts);
  }

  /** Reads the genesis block and the best block of the node and builds the driver over them. */
  static async connect(net: Net, wallet?: DriverWallet, options?: DriverOptions): Promise<Driver> {
    // The genesis id is unknown here, so this read has no header check; the next read is checked
    // against the id it returned.
    const genesis = (await net.http('GET', 'blocks/0')) as TandorBlock | null;
    if (!genesis) throw new Error('GET blocks/0: no genesis block');
    const best = (await net.http('GET', 'blocks/best', { validateResponseHeader: genesisCheck(genesis.id) })) as TandorBlock | null;
    if (!best) throw new Error('GET blocks/best: no best block');
    return new Driver(net, genesis, headOf(best), wallet, options);
  }

  /** The key of `signer` (letter case ignored), or the first key when no signer is given. */
  findKey(signer?: string): DriverKey {
    const keys = this.wallet?.list ?? [];
    const key = signer === undefined ? keys[0] : keys.find((k) => k.address.toLowerCase() === signer.toLowerCase());
    // Covers an absent or empty wallet and also a `signer` that matches no key.
    if (!key) throw new Error('empty wallet');
    return key;
  }

  /** Intrinsic gas, plus the executed gas and 15000 when the clauses use any. */
  async estimateGas(clauses: NormalisedClause[], caller: string): Promise<number> {
    const outputs = await this.explain({ clauses, caller });
    const used = outputs.reduce((sum, o) => sum + o.gasUsed, 0);
    const intrinsic = TransactionUtils.intrinsicGas(clauses);
    // With intrinsic gas 21000 and two outputs using 3000 and 2000, the result is 21000 + 5000 +
    // 15000 = 41000; with no gas used it stays 21000.
    return used === 0 ? intrinsic : intrinsic + used + 15000;
  }

  async sendTx(raw: string): Promise<void> {
    await this.httpPost('transactions', { raw });
  }

  async #signTx(clauses: TandorClause[], options: TandorTxOptions): Promise<TandorTxResponse> {
    options.onAccepted?.();
    const key = this.findKey(options.signer);
    const normalised = normalise(clauses);
    const gas = options.gas ?? (await this.estimateGas(normalised, key.address));
    // The chain tag is the last byte of the genesis id (an id ending in "4a" gives 74), and the
    // block reference is the first 8 bytes of the head's id. The random nonce keeps repeated
    // identical requests apart.
    const body = {
      chainTag: parseInt(this.genesis.id.slice(-2), 16),
      blockRef: this.head.id.slice(0, 18),
      expiration: txParams.expiration,
      clauses: normalised,
      gasPriceCoef: txParams.gasPriceCoef,
      gas,
      dependsOn: options.dependsOn ?? null,
      nonce: '0x' + Hex.random(8),
    };

    let tx: Transaction;
    if (options.delegator) {
      // The feature flag has to be in the body before hashing, because sender and sponsor sign
      // over it.
      tx = new Transaction({ ...body, reserved: { features: 1 } });
      const own = await key.sign(tx.signingHash());
      // Never send undelegated: the user would pay a fee they did not agree to.
      let sponsor: Uint8Array;
      try {
        // The transaction is encoded before any signature is set, so the service gets the unsigned
        // body plus the sender's address.
        const answer = (await this.httpPost(
          options.delegator.url,
          { raw: Hex0x.of(tx.encode()), origin: key.address },
          { headers: { 'Content-Type': 'application/json' } },
        )) as { signature?: unknown } | null;
        const signature = answer?.signature;
        if (typeof signature !== 'string' || !SIGNATURE.test(signature)) throw new Error('invalid delegator signature');
        sponsor = getBytes(signature);
      } catch (e) {
        throw new Error(`tx delegation error: ${reasonOf(e)}`);
      }
      // Sender first, sponsor second: 130 bytes whose order tells the two signers apart.
      tx.signature = concat(own, sponsor);
    } else {
      tx = new Transaction(body);
      tx.signature = await key.sign(tx.signingHash());
    }

    const raw = Hex0x.of(tx.encode());
    const txid = tx.id;
    // Checked before the callback, so a transaction without an id is neither reported nor sent.
    if (txid === null) throw new Error('signature does not recover an origin');
    // Runs before the POST, so a listener holds the id even if sending fails; `resend` posts the
    // same signed bytes without signing again.
    this.onTxCommit?.({ id: txid, raw, resend: () => this.sendTx(raw) });
    await this.sendTx(raw);
    return { txid, signer: key.address };
  }

  async #signCert(message: TandorCertMessage, options: TandorCertOptions): Promise<TandorCertResponse> {
    options.onAccepted?.();
    const key = this.findKey(options.signer);
    // The time comes from the chain head, not the local clock. The annex is both signed and
    // returned, since a verifier needs it to rebuild the encoded text.
    const annex = { domain: 'localhost', timestamp: this.head.timestamp, signer: key.address };
    const encoded = Certificate.encode({ purpose: message.purpose, payload: message.payload, ...annex });
    const signature = await key.sign(blake2b256(encoded));
    return { annex, signature: Hex0x.of(signature) };
  }
}
