import { createHash } from 'node:crypto';
import { DoubleServer, json, text } from '../server';
import { GENESIS, type GenesisName, type GenesisRecord } from './genesis';

export { GENESIS, type GenesisName, type GenesisRecord } from './genesis';

export interface NodeBlock extends GenesisRecord {
  isFinalized?: boolean;
  com?: boolean;
}

export interface NodeDoubleOptions {
  genesis?: GenesisName;
  /** Milliseconds since the epoch; block timestamps are taken from it when a block is mined. */
  clock?: () => number;
  /** How many blocks "finalized" trails "best". */
  finalityLag?: number;
}

const HEX64 = /^0x[0-9a-fA-F]{64}$/;
const DEC = /^[0-9]+$/;
const HEXNUM = /^0x[0-9a-fA-F]+$/;

function blockId(number: number, parent: string): string {
  // Like the real chain: the first four bytes of a block id are its number.
  const tail = createHash('sha256').update(`${parent}:${number}`).digest('hex').slice(8);
  return '0x' + number.toString(16).padStart(8, '0') + tail;
}

/**
 * A picture of the chain node's REST interface: blocks by revision, the
 * x-genesis-id header on every reply, and a chain that grows on demand.
 */
export class NodeDouble {
  readonly server: DoubleServer;
  readonly genesis: GenesisRecord;
  readonly blocks: NodeBlock[];
  clock: () => number;
  finalityLag: number;

  constructor(options: NodeDoubleOptions = {}) {
    this.genesis = GENESIS[options.genesis ?? 'solo'];
    this.blocks = [{ ...this.genesis }];
    this.clock = options.clock ?? (() => Date.now());
    this.finalityLag = options.finalityLag ?? 0;
    this.server = new DoubleServer({ name: 'node', headers: () => ({ 'x-genesis-id': this.genesis.id }) });
    this.server.get('/blocks/:revision', (ctx) => {
      const block = this.resolve(ctx.params.revision!);
      if (block === 'invalid') return text('revision: invalid prefix', 400);
      return json(block ? this.present(block) : null);
    });
  }

  get url(): string {
    return this.server.url;
  }

  start(port = 0): Promise<string> {
    return this.server.start(port);
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  get best(): NodeBlock {
    return this.blocks[this.blocks.length - 1]!;
  }

  get finalized(): NodeBlock {
    return this.blocks[Math.max(0, this.blocks.length - 1 - this.finalityLag)]!;
  }

  /** Appends `count` empty blocks stamped with the clock; returns the new best block. */
  mine(count = 1): NodeBlock {
    for (let i = 0; i < count; i++) {
      const parent = this.best;
      const number = parent.number + 1;
      this.blocks.push({
        ...this.genesis,
        number,
        id: blockId(number, parent.id),
        parentID: parent.id,
        timestamp: Math.max(parent.timestamp + 1, Math.floor(this.clock() / 1000)),
        totalScore: parent.totalScore + 1,
        size: 361,
        transactions: [],
      });
    }
    return this.best;
  }

  /** A block by revision text, null when there is none, 'invalid' for text the node refuses. */
  resolve(revision: string): NodeBlock | null | 'invalid' {
    if (revision === 'best') return this.best;
    if (revision === 'finalized') return this.finalized;
    if (HEX64.test(revision)) return this.blocks.find((b) => b.id === revision.toLowerCase()) ?? null;
    let n: number;
    if (DEC.test(revision)) n = Number(revision);
    else if (HEXNUM.test(revision)) n = parseInt(revision.slice(2), 16);
    else return 'invalid';
    if (!Number.isSafeInteger(n) || n > 0xffffffff) return 'invalid';
    return this.blocks[n] ?? null;
  }

  private present(block: NodeBlock): NodeBlock {
    return { ...block, isFinalized: block.number <= this.finalized.number, com: false };
  }
}
