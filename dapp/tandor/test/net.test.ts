/*
 * Exercises SimpleNet's requests and WebSocketReader's message stream against local servers. The
 * HTTP routes each give one kind of reply, and the tests compare the exact error text, because
 * callers see status, method and path only through that message. The socket server picks its
 * behaviour from the connection path, which lets the reader be tested for queued messages, silence
 * and a closed stream.
 */
import { DoubleServer, json, text } from '@brevlix/devtools';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { SimpleNet, WebSocketReader, type WebSocketConstructor } from '../net';

const server = new DoubleServer({ name: 'net' });
const FIFTY = 'x'.repeat(50);
// With its spaces the body has 55 characters, and 51 once trimmed. That is one over the limit, so
// the message keeps 50 and adds "...".
server.get('/node/text51', () => text(`  ${FIFTY}y  `, 500));
// Trimming comes before counting: 52 characters shrink to exactly 50, which are shown without
// dots.
server.get('/node/text50', () => text(`\t${FIFTY}\n`, 400));
server.get('/node/json-object', () => json({ error: 'nope' }, 403));
server.get('/node/json-string', () => json(' refused ', 400));
// Echoes what arrived, with null for a missing content type, so a header added by the client
// itself would be visible in the reply.
server.get('/node/ok', (ctx) => json({ query: ctx.query.get('revision'), type: ctx.headers['content-type'] ?? null }));
server.post('/node/echo', (ctx) => json({ body: ctx.json(), type: ctx.headers['content-type'] ?? null }));
// 300 ms is far beyond the 100 ms limit of the short net and far below the 5000 ms of the roomy
// one.
server.get('/node/slow', async () => {
  await new Promise((r) => setTimeout(r, 300));
  return json({});
});
server.get('/other', () => json('outside the folder'));
server.get('/node/plain', () => text('not json'));

describe('SimpleNet', () => {
  let net: SimpleNet;
  let roomy: SimpleNet;
  beforeAll(async () => {
    await server.start();
    // No trailing "/": the base is still the folder /node/.
    net = new SimpleNet(`${server.url}/node`, 100);
    // The answers that must arrive get room for a loaded machine; only the
    // time-out case runs on the 100 ms net.
    roomy = new SimpleNet(`${server.url}/node`, 5000);
  });
  afterAll(() => server.stop());

  it('resolves paths inside the base folder and sends no content type of its own', async () => {
    await expect(roomy.http('GET', 'ok', { query: { revision: 'best' } })).resolves.toEqual({ query: 'best', type: null });
    await expect(roomy.http('POST', 'echo', { body: { a: 1 } })).resolves.toEqual({ body: { a: 1 }, type: null });
    await expect(roomy.http('POST', 'echo', { body: {}, headers: { 'Content-Type': 'application/json' } })).resolves.toEqual({
      body: {},
      type: 'application/json',
    });
    // An absolute URL replaces the base instead of being appended to it, so this request leaves
    // the /node/ folder.
    await expect(roomy.http('GET', `${server.url}/other`)).resolves.toBe('outside the folder');
  });

  it.each([
    ['a text body over 50 characters is trimmed and cut', 'text51', `500 GET text51: ${FIFTY}...`],
    ['a text body of exactly 50 characters stands whole', 'text50', `400 GET text50: ${FIFTY}`],
    ['a JSON object body gives no colon part', 'json-object', '403 GET json-object'],
    ['a JSON string body is text', 'json-string', '400 GET json-string: refused'],
    ['no answer in time gives the time-out', 'slow', 'GET slow: request timed out after 100 ms'],
  ])('%s', async (_, path, message) => {
    await expect((path === 'slow' ? net : roomy).http('GET', path)).rejects.toThrow(new Error(message));
  });

  it('reports a refused connection by the path as passed', async () => {
    const closed = new SimpleNet('http://127.0.0.1:9/node/');
    // Failures of the request itself quote the path as the caller wrote it; the header and JSON
    // failures below quote the absolute URL.
    await expect(closed.http('POST', 'echo', { body: {} })).rejects.toThrow(/^POST echo: fetch failed$/);
  });

  it('times out after 30000 ms unless told otherwise', () => {
    const n = new SimpleNet('http://127.0.0.1:9');
    // The same default serves requests and sockets, and the base gains a trailing "/" so that
    // relative paths resolve below it.
    expect([n.timeout, n.wsTimeout, n.baseURL]).toEqual([30000, 30000, 'http://127.0.0.1:9/']);
  });

  it('turns a throw of the header check into "<method> <absolute URL>: <message>"', async () => {
    const check = () => {
      throw new Error("responded 'x-genesis-id' not matched");
    };
    await expect(net.http('GET', 'ok', { validateResponseHeader: check })).rejects.toThrow(
      new Error(`GET ${server.url}/node/ok: responded 'x-genesis-id' not matched`),
    );
  });

  it('names the absolute URL when a good reply has a body that is no JSON', async () => {
    await expect(net.http('GET', 'plain')).rejects.toThrow(new RegExp(`^GET ${server.url}/node/plain: .*JSON`));
  });

  it('hands the check the reply headers by lower-case name', async () => {
    let seen: Record<string, string> = {};
    // The void operator discards the assigned value, so the callback returns undefined while still
    // keeping the headers.
    await net.http('GET', 'ok', { validateResponseHeader: (h) => void (seen = h) });
    expect(seen['content-type']).toMatch(/^application\/json/);
  });

  // The scheme maps from http to ws and from https to wss, whatever its letter case, and the query
  // stays intact. The third constructor argument is the socket time-out, separate from the request
  // time-out of 1000.
  it.each([
    ['https://node.example/api', 'subscriptions/beat', 'wss://node.example/api/subscriptions/beat'],
    ['HTTP://node.example:8669', 'subscriptions/block?pos=0x01', 'ws://node.example:8669/subscriptions/block?pos=0x01'],
  ])('opens %s + %s as %s', (base, path, url) => {
    const reader = new SimpleNet(base, 1000, 1234).openWebSocketReader(path);
    expect([reader.url, reader.timeout]).toEqual([url, 1234]);
  });
});

describe('WebSocketReader', () => {
  let wss: WebSocketServer;
  let url = '';
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is known only after "listening"; the URL is
    // therefore built afterwards.
    wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((r) => wss.once('listening', () => r()));
    url = `ws://127.0.0.1:${(wss.address() as { port: number }).port}`;
    wss.on('connection', (socket, req) => {
      // Both messages are sent at once on connection, so the second can arrive before anyone asks
      // for it and has to be kept for the next read.
      if (req.url === '/two') {
        socket.send('first');
        socket.send('second');
      }
      if (req.url === '/close') socket.close();
    });
  });
  afterAll(() => new Promise<void>((r) => wss.close(() => r())));
  const WS = WebSocket as unknown as WebSocketConstructor;

  it('reads messages in order, then times out while none comes', async () => {
    const reader = new WebSocketReader(`${url}/two`, 200, WS);
    expect(await reader.read()).toBe('first');
    expect(await reader.read()).toBe('second');
    await expect(reader.read()).rejects.toThrow('read timed out after 200 ms');
    reader.close();
    // A read after close() fails with its own message, distinct from the time-out.
    await expect(reader.read()).rejects.toThrow('websocket reader closed');
  });

  it('rejects pending reads when the server ends the stream', async () => {
    // The long time-out ensures that the rejection comes from the closed stream and not from
    // waiting.
    const reader = new WebSocketReader(`${url}/close`, 5000, WS);
    await expect(reader.read()).rejects.toThrow(/^websocket closed/);
  });
});
