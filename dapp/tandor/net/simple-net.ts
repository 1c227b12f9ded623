import { HttpClient, type HttpQuery } from '@brevlix/chain-network';
import { WebSocketReader, type WebSocketConstructor } from './websocket-reader';

export type NetMethod = 'GET' | 'POST';

export interface NetParams {
  body?: unknown;
  headers?: Record<string, string>;
  query?: HttpQuery;
  /** Given the reply's headers by lower-case name; throws to refuse the reply. */
  validateResponseHeader?: (headers: Record<string, string>) => void;
}

/** What the drivers and the REST access need of a net. */
export interface Net {
  readonly baseURL: string;
  http(method: NetMethod, path: string, params?: NetParams): Promise<unknown>;
  openWebSocketReader(path: string): WebSocketReader;
}

const MAX_TEXT = 50;

/**
 * The message of a request the server refused: "<status> <method> <path>", followed by ": <text>" when the
 * body is text (plain text, or a JSON string), trimmed and cut to 50 characters.
 */
export function httpFailureError(status: number, method: string, path: string, body: string): Error {
  let text: string | null = body;
  try {
    const parsed: unknown = JSON.parse(body);
    text = typeof parsed === 'string' ? parsed : null;
  } catch {
    // not JSON: the body is the text
  }
  const head = `${status} ${method} ${path}`;
  if (text === null) return new Error(head);
  const trimmed = text.trim();
  if (trimmed === '') return new Error(head);
  return new Error(`${head}: ${trimmed.length > MAX_TEXT ? trimmed.slice(0, MAX_TEXT) + '...' : trimmed}`);
}

interface ClientFailure {
  data?: { status?: unknown; text?: unknown };
  innerError?: unknown;
}

const isTimeout = (e: unknown): boolean =>
  e instanceof Error && (e.name === 'AbortError' || e.name === 'TimeoutError');

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * JSON requests relative to a node's base URL. The base is a folder: a missing trailing "/" is added, so
 * "https://host/node" and "blocks/best" give "https://host/node/blocks/best".
 */
export class SimpleNet implements Net {
  readonly baseURL: string;
  readonly timeout: number;
  readonly wsTimeout: number;
  readonly #client: HttpClient;

  constructor(baseURL: string, timeout = 30000, wsTimeout = 30000) {
    this.baseURL = baseURL.endsWith('/') ? baseURL : baseURL + '/';
    this.timeout = timeout;
    this.wsTimeout = wsTimeout;
    this.#client = new HttpClient(this.baseURL, { timeout });
  }

  async http(method: NetMethod, path: string, params?: NetParams): Promise<unknown> {
    const p = params ?? {};
    const validate = p.validateResponseHeader;
    // The check runs only once a reply is in, so a failure after it is not a missing answer.
    let answered = false;
    try {
      return await this.#client.http(method, path, {
        body: p.body,
        headers: p.headers,
        query: p.query,
        validateResponseHeader: validate
          ? (headers) => {
              answered = true;
              validate(headers);
            }
          : undefined,
      });
    } catch (e) {
      throw this.#failure(method, path, e, answered);
    }
  }

  openWebSocketReader(path: string, webSocket?: WebSocketConstructor): WebSocketReader {
    const url = new URL(path, this.baseURL).href.replace(/^http(s?):/i, (_, s: string) => `ws${s.toLowerCase()}:`);
    return new WebSocketReader(url, this.wsTimeout, webSocket);
  }

  #failure(method: NetMethod, path: string, e: unknown, answered: boolean): Error {
    const failure = e as ClientFailure;
    const status = failure?.data?.status;
    if (typeof status === 'number') {
      const body = typeof failure.data?.text === 'string' ? failure.data.text : '';
      return httpFailureError(status, method, path, body);
    }
    const cause = failure?.innerError ?? e;
    if (isTimeout(cause)) return new Error(`${method} ${path}: request timed out after ${this.timeout} ms`);
    // A body that is no JSON came with an answer too.
    if (!answered && !(cause instanceof SyntaxError)) return new Error(`${method} ${path}: ${messageOf(cause)}`);
    return new Error(`${method} ${this.#resolve(path)}: ${messageOf(cause)}`);
  }

  #resolve(path: string): string {
    try {
      return new URL(path, this.baseURL).href;
    } catch {
      return this.baseURL + path;
    }
  }
}
