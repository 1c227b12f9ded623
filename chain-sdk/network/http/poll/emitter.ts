/** A minimal typed event emitter: the polls run in browsers as well as in Node. */
export class Emitter<E extends Record<string, unknown>> {
  private readonly listeners = new Map<keyof E, Array<(payload: never) => void>>();

  on<K extends keyof E>(event: K, listener: (payload: E[K]) => void): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (payload: never) => void);
    this.listeners.set(event, list);
    return this;
  }

  emit<K extends keyof E>(event: K, payload: E[K]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return false;
    for (const listener of [...list]) (listener as (p: E[K]) => void)(payload);
    return true;
  }

  listenerCount(event: keyof E): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
