import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the double received it; tests read these to check what a client sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string as sent, without the leading "?" ("" when absent). */
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** A fault injected for requests that match a path: a status, a delay, a non-JSON body or a dropped connection. */
export interface Fault {
  status?: number;
  delayMs?: number;
  /** Raw body sent instead of the route's reply (not JSON unless the text is). */
  body?: string;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Remove the fault after it has fired once. */
  once?: boolean;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** A value sent as JSON (null is a valid JSON body). */
  json?: unknown;
  /** A raw text body; wins over `json`. */
  text?: string;
  /** A binary body (a picture, say), sent as "application/octet-stream" unless `headers` name a type; wins over both. */
  bytes?: Uint8Array;
}

export interface RouteContext {
  method: string;
  path: string;
  url: URL;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON; throws a 400 reply when it is not JSON. */
  json<T = unknown>(): T;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export const json = (value: unknown, status = 200, headers?: Record<string, string>): Reply => ({
  status,
  json: value,
  headers,
});
export const text = (body: string, status = 200, headers?: Record<string, string>): Reply => ({
  status,
  text: body,
  headers,
});

/** Thrown inside a handler to answer with that reply. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status ?? 200}`);
  }
}

interface Route {
  method: string;
  pattern: string;
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

interface FaultEntry {
  method: string;
  path: string | RegExp;
  fault: Fault;
}

/**
 * Turns "/blocks/:revision" or "/accounts/*" into a matcher. ":name" takes one
 * segment, a trailing "*" takes the rest (exposed as params["*"]).
 */
function compile(pattern: string): (path: string) => Record<string, string> | null {
  const parts = pattern.split('/').filter(Boolean);
  return (path) => {
    const segs = path.split('/').filter(Boolean);
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      if (p === '*') {
        params['*'] = segs.slice(i).map(decodeURIComponent).join('/');
        return params;
      }
      const s = segs[i];
      if (s === undefined) return null;
      if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(s);
      else if (p !== s) return null;
    }
    return segs.length === parts.length ? params : null;
  };
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface DoubleOptions {
  name: string;
  /** Headers added to every reply (the node's x-genesis-id, say). */
  headers?: () => Record<string, string>;
}

/**
 * A small HTTP server on a free loopback port with JSON routes, a request log,
 * per-path faults and CORS, shared by every double.
 */
export class DoubleServer {
  readonly name: string;
  readonly log: RecordedRequest[] = [];
  private readonly routes: Route[] = [];
  private faults: FaultEntry[] = [];
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  private readonly extraHeaders: () => Record<string, string>;
  private baseUrl = '';

  constructor(options: DoubleOptions) {
    this.name = options.name;
    this.extraHeaders = options.headers ?? (() => ({}));
  }

  get url(): string {
    if (!this.baseUrl) throw new Error(`${this.name} double is not started`);
    return this.baseUrl;
  }

  route(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, match: compile(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.route('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.route('POST', pattern, handler);
  }

  /** Injects a fault for requests of `method` ("*" for any) whose path equals or matches `path`. */
  fault(method: string, path: string | RegExp, fault: Fault): this {
    this.faults.push({ method: method.toUpperCase(), path, fault });
    return this;
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Requests whose path starts with the prefix (all when absent). */
  requests(prefix = ''): RecordedRequest[] {
    return this.log.filter((r) => r.path.startsWith(prefix));
  }

  async start(port = 0, host = '127.0.0.1'): Promise<string> {
    if (this.server) return this.url;
    const server = createServer((req, res) => {
      void this.handle(req, res);
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    this.server = server;
    const { port: actual } = server.address() as AddressInfo;
    this.baseUrl = `http://${host}:${actual}`;
    return this.baseUrl;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private findFault(method: string, path: string): FaultEntry | undefined {
    return this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (typeof f.path === 'string' ? f.path === path : f.path.test(path)),
    );
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', 'http://double.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    }
    const send = (reply: Reply) => {
      if (res.destroyed) return;
      const status = reply.status ?? 200;
      const out =
        reply.bytes ?? (reply.text !== undefined ? reply.text : reply.json === undefined ? '' : JSON.stringify(reply.json));
      const type = reply.bytes
        ? 'application/octet-stream'
        : reply.text !== undefined
          ? 'text/plain; charset=utf-8'
          : 'application/json; charset=utf-8';
      res.writeHead(status, {
        'content-type': type,
        ...CORS,
        ...this.extraHeaders(),
        ...(reply.headers ?? {}),
      });
      res.end(out);
    };

    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, ...this.extraHeaders() });
      res.end();
      return;
    }

    this.log.push({ method, path: url.pathname, query: url.search.replace(/^\?/, ''), headers, body });

    const fault = this.findFault(method, url.pathname);
    if (fault) {
      if (fault.fault.once) this.faults = this.faults.filter((f) => f !== fault);
      if (fault.fault.delayMs) await sleep(fault.fault.delayMs);
      if (fault.fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.fault.status !== undefined || fault.fault.body !== undefined) {
        send({ status: fault.fault.status ?? 200, text: fault.fault.body ?? '' });
        return;
      }
    }

    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = route.match(url.pathname);
      if (!params) continue;
      const ctx: RouteContext = {
        method,
        path: url.pathname,
        url,
        query: url.searchParams,
        params,
        headers,
        body,
        json<T>(): T {
          try {
            return JSON.parse(body) as T;
          } catch {
            throw new ReplyError(text('body is not JSON', 400));
          }
        },
      };
      try {
        send(await route.handler(ctx));
      } catch (e) {
        if (e instanceof ReplyError) send(e.reply);
        else send(text(e instanceof Error ? e.message : String(e), 500));
      }
      return;
    }
    send(text(`no route for ${method} ${url.pathname}`, 404));
  }
}

/** A double of one peer: it owns a `DoubleServer` and starts, stops and names it. */
export abstract class Double {
  abstract readonly server: DoubleServer;

  get url(): string {
    return this.server.url;
  }

  start(port = 0): Promise<string> {
    return this.server.start(port);
  }

  stop(): Promise<void> {
    return this.server.stop();
  }
}
