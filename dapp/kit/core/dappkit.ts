import { Framework } from '@brevlix/tandor';
import { WalletManager } from '../wallet/manager';
import { getDriver } from './driver';
import { normalizeGenesisBlock } from './genesis';
import { DAppKitLogger } from './logger';
import type { DAppKitOptions } from './types';

/** The chain side, the signing side and the wallet manager of one page, from the kit options. */
export class DAppKit {
  readonly vurn: Framework['vurn'];
  readonly vendor: Framework['vendor'];
  readonly wallet: WalletManager;

  constructor(options: DAppKitOptions) {
    if (options.logLevel) {
      DAppKitLogger.configure(options.logLevel);
      DAppKitLogger.debug('DAppKit', 'constructor', options);
    }
    const block = normalizeGenesisBlock(options.genesis);
    const driver = getDriver(options.nodeUrl, block);
    this.wallet = new WalletManager(options);
    // Every request of the vendor is signed by the wallet the user picked.
    driver.signTx = this.wallet.signTx.bind(this.wallet);
    driver.signCert = this.wallet.signCert.bind(this.wallet);
    const framework = new Framework(driver);
    this.vurn = framework.vurn;
    this.vendor = framework.vendor;
  }
}
