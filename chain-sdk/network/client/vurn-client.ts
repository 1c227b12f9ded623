import { HttpClient } from '../http';
import { AccountsModule } from './accounts';
import { BlocksModule, type BlocksModuleOptions } from './blocks';
import { ContractsModule } from './contracts';
import { DebugModule } from './debug';
import { GasModule } from './gas';
import { LogsModule } from './logs';
import { NodesModule } from './nodes';
import { TransactionsModule } from './transactions';

/** The client's options are those of its blocks module, which runs the head poll. */
export type VurnClientOptions = BlocksModuleOptions;

/** The node client: one HTTP channel and a module per group of the node's REST paths. */
export class VurnClient {
  readonly accounts: AccountsModule;
  readonly nodes: NodesModule;
  readonly blocks: BlocksModule;
  readonly logs: LogsModule;
  readonly transactions: TransactionsModule;
  readonly contracts: ContractsModule;
  readonly gas: GasModule;
  readonly debug: DebugModule;

  constructor(
    readonly httpClient: HttpClient,
    options?: VurnClientOptions,
  ) {
    this.accounts = new AccountsModule(this);
    this.nodes = new NodesModule(this);
    this.blocks = new BlocksModule(this, options);
    this.logs = new LogsModule(this);
    this.transactions = new TransactionsModule(this);
    this.contracts = new ContractsModule(this);
    this.gas = new GasModule(this);
    this.debug = new DebugModule(this);
  }

  static fromUrl(url: string, options?: VurnClientOptions): VurnClient {
    return new VurnClient(new HttpClient(url), options);
  }

  destroy(): void {
    this.blocks.destroy();
  }
}
