import { buildError, ERROR_CODES } from '@brevlix/chain-core';
import { DEFAULT_HTTP_TIMEOUT } from '../utils/const';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

export type HttpQuery = Record<string, string | number | boolean | bigint | null>;

export interface HttpParams {
  query?: HttpQuery;
  body?: unknown;
  headers?: Record<string, string>;
  /** Receives the reply's headers (lower-case names) and throws to refuse them. */
  validateResponseHeader?: (headers: Record<string, string>) => void;
}

export interface HttpClientOptions {
  timeout?: number | null;
}

/** How much of a refused reply's body travels in the error's data. */
const MAX_ERROR_BODY = 1024;

const METHOD = 'INVALID_HTTP_REQUEST';
const encoder = new TextEncoder();

/** The one channel to a node's REST interface (and to a delegation service by absolute URL). */
export class HttpClient {
  readonly baseURL: string;
  readonly timeout: number;
  /** The base parsed once; null when it is no URL, so that every request reports it. */
  readonly #base: URL | null;

  constructor(baseURL: string, options?: HttpClientOptions) {
    this.baseURL = baseURL;
    this.timeout = options?.timeout ?? DEFAULT_HTTP_TIMEOUT;
    this.#base = URL.canParse(baseURL) ? new URL(baseURL) : null;
  }

  async http<T = unknown>(method: HttpMethod, path: string, params?: HttpParams): Promise<T> {
    let url: URL;
    try {
      url = new URL(path, this.#base ?? this.baseURL);
    } catch (e) {
      throw this.requestFailed(method, this.baseURL + path, path, e);
    }
    if (params?.query) {
      for (const [key, value] of Object.entries(params.query)) url.searchParams.append(key, String(value));
    }
    const href = url.toString();

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeout);
    let response: Response;
    try {
      const init: RequestInit = { method, signal: controller.signal };
      if (params?.headers) init.headers = params.headers;
      // Bytes rather than a string, so that fetch adds no content type of its own.
      if (method !== 'GET' && params?.body !== undefined) init.body = encoder.encode(JSON.stringify(params.body));
      response = await fetch(href, init);
    } catch (e) {
      clearTimeout(timer);
      throw this.requestFailed(method, href, path, e);
    }

    if (response.status < 200 || response.status > 299) {
      // A refused reply's body is read only for its reason; the timer stays for the body of a good one.
      const reply = await readBounded(response);
      clearTimeout(timer);
      throw buildError(METHOD, ERROR_CODES.HTTP_CLIENT.INVALID_HTTP_REQUEST, `HTTP error! status: ${response.status}`, {
        method,
        url: href,
        status: response.status,
        text: reply,
      });
    }

    try {
      if (params?.validateResponseHeader) {
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        this.validateResponseHeader(params, headers);
      }
      return JSON.parse(await response.text()) as T;
    } catch (e) {
      throw this.requestFailed(method, href, path, e);
    } finally {
      clearTimeout(timer);
    }
  }

  validateResponseHeader(params: HttpParams | undefined, headers: Record<string, string> | undefined): void {
    if (params?.validateResponseHeader && headers) params.validateResponseHeader(headers);
  }

  private requestFailed(method: string, url: string, path: string, cause: unknown): Error {
    return buildError(
      METHOD,
      ERROR_CODES.HTTP_CLIENT.INVALID_HTTP_REQUEST,
      `Invalid URL: ${this.baseURL}${path}`,
      { method, url, message: 'Request failed' },
      cause,
    );
  }
}

async function readBounded(response: Response): Promise<string> {
  try {
    const body = await response.text();
    return body.length > MAX_ERROR_BODY ? body.slice(0, MAX_ERROR_BODY) + '…' : body;
  } catch {
    return '';
  }
}
