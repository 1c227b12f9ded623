export type HttpErrorKind = 'status' | 'network' | 'timeout';

/** A failed request: a status outside 200..299 (with the reply body), a transport failure or a time-out. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    message: string,
    readonly kind: HttpErrorKind,
    /** The reply status; absent when no reply came. */
    readonly status?: number,
    /** The reply body, parsed as JSON when it is JSON. */
    readonly body?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  get timedOut(): boolean {
    return this.kind === 'timeout';
  }
}

export interface HttpReply<T> {
  status: number;
  data: T;
}

export interface RequestOptions {
  /** A JSON body, sent exactly as given (undefined fields drop out). */
  body?: unknown;
  /** Query keys; undefined values are left out. */
  query?: Record<string, string | number | boolean | undefined | null>;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

export function withQuery(url: string, query: RequestOptions['query']): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) params.append(k, String(v));
  const qs = params.toString();
  return qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Runs `run` with a signal that is aborted once `ms` have passed, rejecting then
 * with the error `timeoutError` makes; without `ms` there is no limit.
 */
export async function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  ms: number | undefined,
  timeoutError: (message: string) => Error = (message) => new Error(message),
): Promise<T> {
  const controller = new AbortController();
  if (ms === undefined) return run(controller.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError(`Timeout of ${ms}ms exceeded`);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One JSON request. Rejects with HttpError on a status outside 200..299, a transport failure or the time-out. */
export async function requestJson<T = unknown>(
  method: 'GET' | 'POST',
  url: string,
  options: RequestOptions = {},
): Promise<HttpReply<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const run = async (signal: AbortSignal): Promise<HttpReply<T>> => {
    let res: Response;
    try {
      res = await fetch(withQuery(url, options.query), {
        method,
        headers,
        body: payload,
        signal,
      });
    } catch (e) {
      throw new HttpError(`Network Error: ${e instanceof Error ? e.message : String(e)}`, 'network', undefined, undefined, {
        cause: e,
      });
    }
    const data = parseBody(await res.text());
    if (res.status < 200 || res.status > 299) {
      throw new HttpError(`Request failed with status code ${res.status}`, 'status', res.status, data);
    }
    return { status: res.status, data: data as T };
  };
  return withTimeout(run, options.timeoutMs, (message) => new HttpError(message, 'timeout'));
}

/** The server's `message` of a rejected request, when its body has one. */
export function serverMessage(error: unknown): string | undefined {
  if (error instanceof HttpError && error.body && typeof error.body === 'object') {
    const m = (error.body as { message?: unknown }).message;
    if (typeof m === 'string') return m;
  }
  return undefined;
}
