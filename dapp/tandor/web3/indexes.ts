import type { TandorVurn } from '../framework/framework';
import type { TandorBlock, TandorEventLog, TandorReceipt } from '../framework/types';

type Event = { address: string; topics: string[]; data: string };

const eventKey = (e: Event): string =>
  `${e.address.toLowerCase()}|${e.topics.map((t) => t.toLowerCase()).join(',')}|${e.data.toLowerCase()}`;

const eventsOf = (receipt: TandorReceipt): Event[] => receipt.outputs.flatMap((o) => o.events);

/**
 * Transaction and log indexes of one request. Each block and receipt is read at most once, however many
 * logs need it.
 */
export class IndexReader {
  readonly #vurn: TandorVurn;
  readonly #blocks = new Map<string, Promise<TandorBlock | null>>();
  readonly #receipts = new Map<string, Promise<TandorReceipt | null>>();
  readonly #before = new Map<string, Promise<number>>();

  constructor(vurn: TandorVurn) {
    this.#vurn = vurn;
  }

  block(id: string): Promise<TandorBlock | null> {
    const key = id.toLowerCase();
    let p = this.#blocks.get(key);
    if (!p) this.#blocks.set(key, (p = this.#vurn.block(id).get()));
    return p;
  }

  receipt(txID: string): Promise<TandorReceipt | null> {
    const key = txID.toLowerCase();
    let p = this.#receipts.get(key);
    if (!p) this.#receipts.set(key, (p = this.#vurn.transaction(txID).getReceipt()));
    return p;
  }

  /** A receipt already in hand, so that it is not read again. */
  knowReceipt(txID: string, receipt: TandorReceipt): void {
    this.#receipts.set(txID.toLowerCase(), Promise.resolve(receipt));
  }

  /** The position of the transaction in its block. */
  async txIndex(blockID: string, txID: string): Promise<number> {
    const block = await this.block(blockID);
    if (!block) throw new Error(`Block ${blockID} not found`);
    const want = txID.toLowerCase();
    const index = block.transactions.findIndex((t) => t.toLowerCase() === want);
    if (index < 0) throw new Error(`Tx ${txID} not found in block`);
    return index;
  }

  /** The number of events of the transactions before this one in its block. */
  eventsBefore(blockID: string, txID: string): Promise<number> {
    const key = txID.toLowerCase();
    let p = this.#before.get(key);
    if (!p) {
      p = (async () => {
        const index = await this.txIndex(blockID, txID);
        const block = (await this.block(blockID))!;
        const counts = await Promise.all(block.transactions.slice(0, index).map((id) => this.#eventCount(id)));
        return counts.reduce((a, b) => a + b, 0);
      })();
      this.#before.set(key, p);
    }
    return p;
  }

  async #ownReceipt(txID: string): Promise<TandorReceipt> {
    const receipt = await this.receipt(txID);
    if (!receipt) throw new Error(`Receipt of Tx ${txID} not found`);
    return receipt;
  }

  async #eventCount(txID: string): Promise<number> {
    return eventsOf(await this.#ownReceipt(txID)).length;
  }

  /**
   * Indexes of the logs of one result. The n-th of several identical logs of a transaction takes the
   * n-th matching event of its receipt, so that clients do not fold them into one.
   */
  async logs(logs: TandorEventLog[]): Promise<{ transactionIndexes: number[]; logIndexes: number[] }> {
    const seen = new Map<string, number>();
    const occurrence = logs.map((l) => {
      const key = `${l.meta.txID.toLowerCase()}#${eventKey(l)}`;
      const n = seen.get(key) ?? 0;
      seen.set(key, n + 1);
      return n;
    });
    const each = await Promise.all(
      logs.map(async (log, i) => {
        const { blockID, txID } = log.meta;
        const [transactionIndex, before, receipt] = await Promise.all([
          this.txIndex(blockID, txID),
          this.eventsBefore(blockID, txID),
          this.#ownReceipt(txID),
        ]);
        const key = eventKey(log);
        let left = occurrence[i]!;
        const position = eventsOf(receipt).findIndex((e) => eventKey(e) === key && left-- === 0);
        if (position < 0) throw new Error('Log not found');
        return { transactionIndex, logIndex: before + position };
      }),
    );
    return { transactionIndexes: each.map((e) => e.transactionIndex), logIndexes: each.map((e) => e.logIndex) };
  }
}
