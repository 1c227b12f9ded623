import { addressUtils, Hex0x, secp256k1, TransactionHandler } from '@brevlix/chain-core';
import { Double, DoubleServer, json, text, type RecordedRequest } from '../server';

/** How the double answers: a good signature, or one of the failures a real service shows. */
export type DelegationMode = 'ok' | 'status500' | 'nonJson' | 'wrongLength' | 'slow';

export interface DelegationDoubleOptions {
  /** Sponsor key, 32 bytes as hex (with or without 0x); a fixture key when absent. */
  sponsorPrivateKey?: string;
  /** Delay of the "slow" mode, in milliseconds. */
  slowMs?: number;
}

// Fixture sponsor of the double: a throwaway test key that holds nothing on any chain.
const FIXTURE_SPONSOR_KEY = '0x2b4ad7b6e5a6bd0bcf41a3c0d7a9e85f4f1c6a3d9e0b7c8a5f6e4d3c2b1a0918';

function hexToBytes(hex: string): Uint8Array {
  const h = hex.startsWith('0x') ? hex.slice(2) : hex;
  if (!/^([0-9a-fA-F]{2})*$/.test(h)) throw new Error('not hex');
  const out = new Uint8Array(h.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(h.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/**
 * A fee-delegation service: POST {origin, raw} with the unsigned transaction,
 * answer {signature} = the sponsor's signature of the transaction's hash for the origin.
 */
export class DelegationDouble extends Double {
  readonly server: DoubleServer;
  mode: DelegationMode = 'ok';
  slowMs: number;
  readonly #sponsorKey: Uint8Array;

  constructor(options: DelegationDoubleOptions = {}) {
    super();
    this.#sponsorKey = hexToBytes(options.sponsorPrivateKey ?? FIXTURE_SPONSOR_KEY);
    this.slowMs = options.slowMs ?? 2000;
    this.server = new DoubleServer({ name: 'delegation' });
    this.server.post('/*', async (ctx) => {
      if (this.mode === 'status500') return text('sponsor unavailable', 500);
      if (this.mode === 'nonJson') return text('<html>sponsor</html>');
      if (this.mode === 'slow') await new Promise((r) => setTimeout(r, this.slowMs));
      const { origin, raw } = ctx.json<{ origin?: unknown; raw?: unknown }>();
      if (typeof origin !== 'string' || !addressUtils.isAddress(origin)) return text('origin: invalid address', 400);
      if (typeof raw !== 'string') return text('raw: missing', 400);
      let signature: Uint8Array;
      try {
        const tx = TransactionHandler.decode(hexToBytes(raw), false);
        if (!tx.isDelegated) return text('raw: transaction is not fee-delegated', 400);
        signature = secp256k1.sign(tx.getSignatureHash(origin), this.#sponsorKey);
      } catch {
        return text('raw: cannot decode transaction', 400);
      }
      if (this.mode === 'wrongLength') signature = signature.slice(0, 64);
      return json({ signature: Hex0x.of(signature) });
    });
  }

  /** Address of the sponsor, in checksum form. */
  get sponsorAddress(): string {
    return addressUtils.fromPrivateKey(this.#sponsorKey);
  }

  /** The service URL to configure as `delegatorUrl`. */
  override get url(): string {
    return this.server.url + '/sponsor';
  }

  /** Every request received, headers included. */
  get requests(): RecordedRequest[] {
    return this.server.requests();
  }

}
