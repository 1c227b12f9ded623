/*
 * Runs two servers over one temporary folder, one with gzip and one without, and checks when a
 * response is sent compressed. The folder is filled while the module loads, before beforeAll
 * starts the servers. Each row picks a server, a route and an Accept-Encoding header, then
 * compares the Content-Encoding and the unpacked body.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static';

const dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
const PAGE = '<!doctype html><div id="root"></div>'.repeat(20);
writeFileSync(path.join(dir, 'index.html'), PAGE);
writeFileSync(path.join(dir, 'a.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

// node's fetch would undo the compression; a plain request shows the bytes as sent.
function get(url: string, acceptEncoding?: string): Promise<{ encoding?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without acceptEncoding the header is left out altogether, which is how the second row plays
    // a client that takes no gzip.
    const req = request(url, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let plain: Awaited<ReturnType<typeof serveStatic>>;
  let gzip: Awaited<ReturnType<typeof serveStatic>>;
  beforeAll(async () => {
    [plain, gzip] = await Promise.all([serveStatic(dir), serveStatic(dir, 0, { gzip: true })]);
  });
  afterAll(() => Promise.all([plain.close(), gzip.close()]));

  // No file answers /home, so the first row covers the index.html fallback and the compression
  // together.
  it.each([
    ['a gzip server, a client that takes gzip, a route', 'gzip', '/home', 'gzip', 'gzip, deflate, br'],
    ['a gzip server, a client that does not', 'gzip', '/', undefined, undefined],
    ['a gzip server, an image that is already compressed', 'gzip', '/a.png', undefined, 'gzip'],
    ['a plain server', 'plain', '/', undefined, 'gzip'],
  ] as const)('%s', async (_name, server, route, encoding, accept) => {
    const r = await get((server === 'gzip' ? gzip : plain).url + route, accept);
    expect(r.encoding).toBe(encoding);
    const body = encoding ? gunzipSync(r.body) : r.body;
    // The image is four bytes and not the page, so for it only the encoding is checked.
    if (route !== '/a.png') expect(body.toString()).toBe(PAGE);
  });
});
