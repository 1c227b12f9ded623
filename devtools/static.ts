/*
 * Serves the files of one folder over HTTP on 127.0.0.1. Each request path is mapped to a file
 * under the root, a directory to its index.html, and the file is streamed back. It passes through
 * gzip only when the option, the content type and the client's header all allow it. The promise
 * resolves once the server listens, with its URL and a function that stops it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Anchored only at the start, because the types carry a charset suffix. SVG is text and matches;
 * image/png does not.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

/**
 * Serves a built app from a folder on a free loopback port. Unknown paths
 * without a file extension fall back to index.html, as the app's host does
 * for client-side routes. With `gzip`, text is sent compressed to a client
 * that accepts it, as the app's host does.
 */
export async function serveStatic(
  root: string,
  port = 0,
  options: { gzip?: boolean } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  const server: Server = createServer((req, res) => {
    // req.url is a path with a query, so URL needs some base to parse it. Taking the pathname
    // drops the query: /a.js?v=1 is looked up as /a.js.
    const url = new URL(req.url ?? '/', 'http://static.local');
    let file = path.normalize(path.join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file)) {
      // /home gets index.html with status 200, but a missing /old.js gets a 404, so a script
      // request is not answered with HTML.
      if (path.extname(url.pathname)) {
        res.writeHead(404).end('not found');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const compress =
      options.gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, { 'content-type': type, ...(compress ? { 'content-encoding': 'gzip', vary: 'Accept-Encoding' } : {}) });
    const body = createReadStream(file);
    if (compress) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  // With port 0 the system picks the port, so it can be read only after listen has finished.
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when every connection has ended, so open ones are dropped first;
        // a kept-alive client could otherwise hold up the promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
