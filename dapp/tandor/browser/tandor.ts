import { Framework, type TandorGenesis, type TandorObject, type TandorVendor, type TandorVurn } from '../framework';
import { DeferredSignerDriver, getNoVendorDriver, makeDeferredDriver } from './drivers';
import { resolveGenesisId, resolveNetwork } from './networks';
import { pickSigner } from './signers';

export interface TandorOptions {
  node: string;
  /** A network name or a genesis block record (default "main"). */
  network?: string | TandorGenesis;
  /** The desktop wallet: "lumo2" (default) or "lumo". */
  signer?: string;
}

export interface VurnOptions {
  node: string;
  network?: string | TandorGenesis;
}

/** The chain side only, over the page's cached no-vendor driver. */
export class Vurn {
  readonly ticker: TandorVurn['ticker'];
  readonly account: TandorVurn['account'];
  readonly block: TandorVurn['block'];
  readonly transaction: TandorVurn['transaction'];
  readonly filter: TandorVurn['filter'];
  readonly explain: TandorVurn['explain'];
  readonly #vurn: TandorVurn;

  constructor(options: VurnOptions) {
    const block = resolveNetwork(options.network);
    const vurn = new Framework(getNoVendorDriver(options.node, block)).vurn;
    this.#vurn = vurn;
    this.ticker = vurn.ticker.bind(vurn);
    this.account = vurn.account.bind(vurn);
    this.block = vurn.block.bind(vurn);
    this.transaction = vurn.transaction.bind(vurn);
    this.filter = vurn.filter.bind(vurn) as TandorVurn['filter'];
    this.explain = vurn.explain.bind(vurn);
  }

  get genesis(): TandorVurn['genesis'] {
    return this.#vurn.genesis;
  }

  get status(): TandorVurn['status'] {
    return this.#vurn.status;
  }
}

/** Signing only: a desktop wallet's vendor for a genesis id or network name. */
export class Vendor {
  readonly #vendor: TandorVendor;

  constructor(genesis: string, signerKind = 'lumo2') {
    const genesisId = resolveGenesisId(genesis);
    const factory = pickSigner(genesisId, signerKind);
    this.#vendor = new Framework(new DeferredSignerDriver(() => factory(genesisId))).vendor;
  }

  get sign(): TandorVendor['sign'] {
    return this.#vendor.sign.bind(this.#vendor) as TandorVendor['sign'];
  }
}

/** A full Tandor object for a node, a network and a desktop wallet. */
export class Tandor implements TandorObject {
  static readonly Vurn = Vurn;
  static readonly Vendor = Vendor;
  readonly #framework: Framework;

  constructor(options: TandorOptions) {
    const block = resolveNetwork(options.network);
    const factory = pickSigner(block.id, options.signer ?? 'lumo2');
    this.#framework = new Framework(makeDeferredDriver(options.node, block, factory));
  }

  get vurn(): TandorVurn {
    return this.#framework.vurn;
  }

  get vendor(): TandorVendor {
    return this.#framework.vendor;
  }
}
