/** The part of a WHATWG WebSocket the reader uses; `ws` 8 offers the same in Node. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/**
 * A read that found nothing queued. Whoever settles it must also remove it from the list and clear
 * its timer.
 */
interface Waiter {
  resolve: (message: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

const decoder = new TextDecoder();

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return decoder.decode(new Uint8Array(data));
  // A view may cover only part of a larger buffer, so its offset and length are passed on;
  // decoding the whole buffer could add foreign bytes.
  if (ArrayBuffer.isView(data)) return decoder.decode(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  return String(data);
}

/**
 * Reads a node stream message by message. The socket opens at the first `read()`, so a reader that is
 * never read costs no connection; messages that arrive between reads are queued.
 */
export class WebSocketReader {
  readonly url: string;
  readonly timeout: number;
  readonly #WebSocket: WebSocketConstructor | undefined;
  #socket: WebSocketLike | null = null;
  readonly #queue: string[] = [];
  readonly #waiters: Waiter[] = [];
  /**
   * Set once and then kept: after an error, a close event or `close()`, the reader does not open a
   * new socket.
   */
  #failure: Error | null = null;

  constructor(url: string, timeout: number, webSocket?: WebSocketConstructor) {
    this.url = url;
    this.timeout = timeout;
    this.#WebSocket = webSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  }

  /** The next message as text; rejects when none arrives within the time-out or the stream ends. */
  read(): Promise<string> {
    // The queue goes before the failure, so messages that came in before the stream ended are
    // still delivered. The test is against undefined because an empty text is a valid message.
    const queued = this.#queue.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    if (this.#failure) return Promise.reject(this.#failure);
    try {
      this.#open();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return new Promise<string>((resolve, reject) => {
      const waiter: Waiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          // A timed-out read leaves the list, or the next message would go to its settled promise
          // and be lost. The socket stays open and a later read can still succeed.
          const i = this.#waiters.indexOf(waiter);
          if (i >= 0) this.#waiters.splice(i, 1);
          reject(new Error(`read timed out after ${this.timeout} ms`));
        }, this.timeout),
      };
      this.#waiters.push(waiter);
    });
  }

  close(): void {
    this.#queue.length = 0;
    this.#fail(new Error('websocket reader closed'));
    const socket = this.#socket;
    this.#socket = null;
    if (socket) {
      // Handlers are detached before closing, so late events of this socket can't queue messages
      // in a closed reader.
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }

  #open(): void {
    if (this.#socket) return;
    if (!this.#WebSocket) throw new Error('WebSocket is not available');
    const socket = new this.#WebSocket(this.url);
    this.#socket = socket;
    socket.onmessage = (event) => {
      const message = textOf(event.data);
      // Reads are served in the order they were made. A message is queued only when no read waits,
      // so queue and waiters are never both filled.
      const waiter = this.#waiters.shift();
      if (waiter) {
        clearTimeout(waiter.timer);
        waiter.resolve(message);
      } else {
        this.#queue.push(message);
      }
    };
    socket.onerror = () => this.#fail(new Error(`websocket error: ${this.url}`));
    socket.onclose = (event) =>
      this.#fail(new Error(`websocket closed: ${this.url}${event?.code ? ` (${event.code})` : ''}`));
  }

  #fail(error: Error): void {
    // The first failure wins: when an error event is followed by a close event, later reads still
    // report the error.
    if (!this.#failure) this.#failure = error;
    for (const waiter of this.#waiters.splice(0)) {
      clearTimeout(waiter.timer);
      waiter.reject(this.#failure);
    }
  }
}
