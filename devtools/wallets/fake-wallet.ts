import { addressUtils, blake2b256, Hex0x, secp256k1 } from '@brevlix/chain-core';
import { Driver, SimpleNet } from '@brevlix/tandor';
import { Certificate } from 'vurn-devkit';

/** How the wallet's user answers: sign, refuse, never answer, or sign with another of their keys. */
export type FakeWalletMode = 'approve' | 'reject' | 'hang' | 'wrong-signer';

// Throwaway test keys; they hold nothing on any chain.
export const FAKE_WALLET_KEY = '0x7f3c1b2a9d8e6f5a4b3c2d1e0f9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a';
export const FAKE_WALLET_OTHER_KEY = '0x1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f809';

export interface FakeWalletRequest {
  kind: 'tx' | 'cert';
  message: unknown;
  /** The options as the wallet got them; functions are not kept. */
  options: Record<string, unknown>;
  domain?: string;
}

export interface FakeWalletOptions {
  /** The node the wallet sends its transactions to (the node double). */
  nodeUrl?: string;
  privateKey?: string;
  otherPrivateKey?: string;
  /** The page host written into certificates when the caller names none. */
  domain?: string;
  mode?: FakeWalletMode;
}

interface Clause {
  to: string | null;
  value: string | number;
  data?: string;
}

interface TxOptions {
  signer?: string;
  gas?: number;
  dependsOn?: string;
  delegator?: { url: string; signer?: string };
  onAccepted?: () => void;
  comment?: string;
}

function bytes(hex: string): Uint8Array {
  return Uint8Array.from(Buffer.from(hex.replace(/^0x/, ''), 'hex'));
}

const plain = (options: unknown): Record<string, unknown> =>
  Object.fromEntries(Object.entries((options ?? {}) as Record<string, unknown>).filter(([, v]) => typeof v !== 'function'));

/**
 * A wallet app with one fixture key, as a test needs it: it records every
 * request, signs certificates itself and sends transactions to the node
 * double through the local-key driver, answering {txid, signer}.
 */
export class FakeWallet {
  mode: FakeWalletMode;
  readonly requests: FakeWalletRequest[] = [];
  readonly address: string;
  readonly otherAddress: string;
  nodeUrl: string | undefined;
  domain: string;
  private readonly key: Uint8Array;
  private readonly otherKey: Uint8Array;

  constructor(options: FakeWalletOptions = {}) {
    this.mode = options.mode ?? 'approve';
    this.key = bytes(options.privateKey ?? FAKE_WALLET_KEY);
    this.otherKey = bytes(options.otherPrivateKey ?? FAKE_WALLET_OTHER_KEY);
    this.address = addressUtils.fromPrivateKey(this.key);
    this.otherAddress = addressUtils.fromPrivateKey(this.otherKey);
    this.nodeUrl = options.nodeUrl;
    this.domain = options.domain ?? 'localhost';
  }

  async signCert(message: unknown, options: unknown = {}, domain = this.domain) {
    this.requests.push({ kind: 'cert', message, options: plain(options), domain });
    await this.answer();
    const key = this.mode === 'wrong-signer' ? this.otherKey : this.key;
    const msg = message as { purpose: string; payload: { type: string; content: string } };
    const annex = { domain, timestamp: Math.floor(Date.now() / 1000), signer: addressUtils.fromPrivateKey(key).toLowerCase() };
    const encoded = Certificate.encode({ ...msg, ...annex });
    const signature = Hex0x.of(secp256k1.sign(blake2b256(encoded), key));
    (options as TxOptions).onAccepted?.();
    return { annex, signature };
  }

  async signTx(message: unknown, options: unknown = {}) {
    this.requests.push({ kind: 'tx', message, options: plain(options) });
    await this.answer();
    if (!this.nodeUrl) throw new Error('FakeWallet has no node to send to');
    const key = this.mode === 'wrong-signer' ? this.otherKey : this.key;
    const address = addressUtils.fromPrivateKey(key);
    const wallet = { list: [{ address, sign: async (hash: Uint8Array) => secp256k1.sign(hash, key) }] };
    const driver = await Driver.connect(new SimpleNet(this.nodeUrl), wallet);
    const { signer, ...rest } = (options ?? {}) as TxOptions;
    void signer;
    return driver.signTx(message as Clause[], { ...rest, signer: address });
  }

  /** Answers a request forwarded from a page (the Nimbrel extension script, the wallet buddy, a relay). */
  handle(request: { kind: 'tx' | 'cert'; message: unknown; options?: unknown; domain?: string }) {
    return request.kind === 'tx'
      ? this.signTx(request.message, request.options)
      : this.signCert(request.message, request.options, request.domain ?? this.domain);
  }

  private answer(): Promise<void> {
    if (this.mode === 'reject') return Promise.reject(new Error('User rejected the request'));
    if (this.mode === 'hang') return new Promise(() => {});
    return Promise.resolve();
  }
}
