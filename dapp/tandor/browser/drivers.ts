import { DriverNoVendor, type TandorDriver, type TandorGenesis } from '../framework';
import { SimpleNet } from '../net';
import { driverKey } from './networks';

/** What signs for a Tandor object: a driver's two signing operations. */
export type Signer = Pick<TandorDriver, 'signTx' | 'signCert'>;

/** Given a genesis id, the promise of a signer. */
export type SignerFactory = (genesisId: string) => Promise<Signer>;

// The page's no-vendor drivers, one per node and genesis; separate from the wallet kit's.
const drivers = new Map<string, DriverNoVendor>();

export function getNoVendorDriver(node: string, genesisBlock: TandorGenesis): DriverNoVendor {
  const key = driverKey(node, genesisBlock);
  let driver = drivers.get(key);
  if (!driver) {
    driver = new DriverNoVendor(new SimpleNet(node), genesisBlock);
    drivers.set(key, driver);
  }
  return driver;
}

const notReady = (): never => {
  throw new Error('vurn driver is not ready');
};

/**
 * A driver whose signer arrives later and whose chain side is set afterwards.
 * Signing requests wait for the signer in the order made. A signer that
 * failed to arrive (a wallet script that did not load) is asked for again on
 * the next request, so the user can retry without reloading the page.
 */
export class DeferredSignerDriver implements TandorDriver {
  #noVendor: TandorDriver | null = null;
  #signer: Promise<Signer> | null = null;
  readonly #make: () => Promise<Signer>;

  constructor(signer: Promise<Signer> | (() => Promise<Signer>)) {
    this.#make = typeof signer === 'function' ? signer : () => signer;
    this.#take();
  }

  setNoVendor(driver: TandorDriver): void {
    this.#noVendor = driver;
  }

  get noVendor(): TandorDriver | null {
    return this.#noVendor;
  }

  #chain(): TandorDriver {
    return this.#noVendor ?? notReady();
  }

  #take(): Promise<Signer> {
    if (this.#signer) return this.#signer;
    const pending = this.#make();
    this.#signer = pending;
    pending.catch(() => {
      if (this.#signer === pending) this.#signer = null;
    });
    return pending;
  }

  get genesis() {
    return this.#chain().genesis;
  }
  get head() {
    return this.#chain().head;
  }
  pollHead() {
    return this.#chain().pollHead();
  }
  getBlock(...a: Parameters<TandorDriver['getBlock']>) {
    return this.#chain().getBlock(...a);
  }
  getTransaction(...a: Parameters<TandorDriver['getTransaction']>) {
    return this.#chain().getTransaction(...a);
  }
  getReceipt(...a: Parameters<TandorDriver['getReceipt']>) {
    return this.#chain().getReceipt(...a);
  }
  getAccount(...a: Parameters<TandorDriver['getAccount']>) {
    return this.#chain().getAccount(...a);
  }
  getCode(...a: Parameters<TandorDriver['getCode']>) {
    return this.#chain().getCode(...a);
  }
  getStorage(...a: Parameters<TandorDriver['getStorage']>) {
    return this.#chain().getStorage(...a);
  }
  explain(...a: Parameters<TandorDriver['explain']>) {
    return this.#chain().explain(...a);
  }
  filterEventLogs(...a: Parameters<TandorDriver['filterEventLogs']>) {
    return this.#chain().filterEventLogs(...a);
  }
  filterTransferLogs(...a: Parameters<TandorDriver['filterTransferLogs']>) {
    return this.#chain().filterTransferLogs(...a);
  }

  async signTx(...a: Parameters<TandorDriver['signTx']>) {
    return (await this.#take()).signTx(...a);
  }

  async signCert(...a: Parameters<TandorDriver['signCert']>) {
    return (await this.#take()).signCert(...a);
  }
}

/** A deferred driver over the factory's signer for the block's id, with the cached chain side already set. */
export function makeDeferredDriver(node: string, genesisBlock: TandorGenesis, signerFactory: SignerFactory): DeferredSignerDriver {
  const driver = new DeferredSignerDriver(() => signerFactory(genesisBlock.id));
  driver.setNoVendor(getNoVendorDriver(node, genesisBlock));
  return driver;
}
