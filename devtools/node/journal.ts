/**
 * Undo log of the double's chain state. The node opens a frame around every
 * simulation and trace (always rolled back) and every mined transaction
 * (committed unless reverted); contract models open nested frames for their
 * inner calls. Writes made while no frame is open (seeding a test) stay.
 */
export class Journal {
  private readonly frames: Array<Array<() => void>> = [];

  get depth(): number {
    return this.frames.length;
  }

  begin(): void {
    this.frames.push([]);
  }

  /** Keeps the writes of the innermost frame; an outer frame can still undo them. */
  commit(): void {
    const top = this.pop('commit');
    this.frames[this.frames.length - 1]?.push(...top);
  }

  rollback(): void {
    const top = this.pop('rollback');
    for (let i = top.length - 1; i >= 0; i--) top[i]!();
  }

  /** Registers how to undo a write that has just been made. */
  record(undo: () => void): void {
    this.frames[this.frames.length - 1]?.push(undo);
  }

  /** Runs `body` in a frame: committed when it returns, rolled back when it throws. */
  run<T>(body: () => T): T {
    this.begin();
    try {
      const out = body();
      this.commit();
      return out;
    } catch (e) {
      this.rollback();
      throw e;
    }
  }

  private pop(what: string): Array<() => void> {
    const top = this.frames.pop();
    if (!top) throw new Error(`journal: ${what} without begin`);
    return top;
  }
}

/** A map whose writes the journal can undo. */
export class JournaledMap<K, V> {
  private readonly data = new Map<K, V>();

  constructor(
    private readonly journal: Journal,
    /** Counts each write, for the gas a model reports. */
    private readonly onWrite: () => void = () => {},
  ) {}

  get(key: K): V | undefined {
    return this.data.get(key);
  }

  has(key: K): boolean {
    return this.data.has(key);
  }

  get size(): number {
    return this.data.size;
  }

  set(key: K, value: V): this {
    const had = this.data.has(key);
    const before = this.data.get(key);
    this.data.set(key, value);
    this.onWrite();
    this.journal.record(() => {
      if (had) this.data.set(key, before as V);
      else this.data.delete(key);
    });
    return this;
  }

  delete(key: K): boolean {
    if (!this.data.has(key)) return false;
    const before = this.data.get(key) as V;
    this.data.delete(key);
    this.onWrite();
    this.journal.record(() => this.data.set(key, before));
    return true;
  }

  keys(): IterableIterator<K> {
    return this.data.keys();
  }

  entries(): IterableIterator<[K, V]> {
    return this.data.entries();
  }
}
