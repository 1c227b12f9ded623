/**
 * A small in-memory event emitter that keeps an ordered list of listeners per event. Registration
 * and removal work on those lists, while emit calls a snapshot synchronously and reports whether
 * anyone was listening.
 */
type Listener = (...args: unknown[]) => void;

/** The event-emitter surface EIP-1193 callers use (on, once, removeListener); no Node built-ins, so it runs in browsers. */
export class ProviderEventEmitter {
  readonly #listeners = new Map<string | symbol, Listener[]>();

  /**
   * Adding the same function twice registers it twice, and each emit then calls it twice.
   */
  on(event: string | symbol, listener: Listener): this {
    this.#listeners.set(event, [...(this.#listeners.get(event) ?? []), listener]);
    return this;
  }

  addListener(event: string | symbol, listener: Listener): this {
    return this.on(event, listener);
  }

  once(event: string | symbol, listener: Listener): this {
    // The wrapper removes itself before calling the listener, so an emit of the same event from
    // inside the listener doesn't run it again.
    const wrapped: Listener = (...args) => {
      this.removeListener(event, wrapped);
      listener(...args);
    };
    return this.on(event, wrapped);
  }

  /**
   * Takes out only the first match, so a listener added twice needs two removals. An unknown
   * listener or event changes nothing.
   */
  removeListener(event: string | symbol, listener: Listener): this {
    const list = this.#listeners.get(event);
    if (list) {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    }
    return this;
  }

  off(event: string | symbol, listener: Listener): this {
    return this.removeListener(event, listener);
  }

  removeAllListeners(event?: string | symbol): this {
    if (event === undefined) this.#listeners.clear();
    else this.#listeners.delete(event);
    return this;
  }

  emit(event: string | symbol, ...args: unknown[]): boolean {
    const list = this.#listeners.get(event);
    if (!list || list.length === 0) return false;
    // Iterates over a copy because removeListener shortens the stored array in place, which would
    // make the loop skip the next listener. An exception from one listener stops those after it
    // and reaches the caller.
    for (const listener of [...list]) listener(...args);
    return true;
  }

  listenerCount(event: string | symbol): number {
    return this.#listeners.get(event)?.length ?? 0;
  }
}
