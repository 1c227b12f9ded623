/*
 * Compares one JSON GET through the double with the same GET on a plain HTTP server, both reached
 * with `fetch` over loopback and both answering `{ number: 'best' }`. Setup starts the two servers
 * and records their URLs for the timed calls.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BenchCase } from '../types';
import { DoubleServer, json } from '../../devtools/server';

// Every network benchmark goes through a double; its routing, logging and
// fault lookup must cost little next to a bare node:http server.
const double = new DoubleServer({ name: 'bench' }).get('/blocks/:revision', (ctx) => json({ number: ctx.params.revision }));
let doubleUrl = '';
let bare: Server | null = null;
let bareUrl = '';

const cases: BenchCase[] = [
  {
    name: 'GET a JSON route over loopback',
    setup: async () => {
      doubleUrl = await double.start();
      bare = createServer((req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ number: req.url!.split('/').pop() }));
      });
      await new Promise<void>((r) => bare!.listen(0, '127.0.0.1', () => r()));
      // Port 0 lets the system pick a free port, so the number can be read only once `listen` has
      // called back.
      bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
    },
    teardown: async () => {
      await double.stop();
      await new Promise<void>((r) => bare!.close(() => r()));
    },
    ours: async () => {
      // Emptied before each request so the log stays short however long the run; the clearing
      // counts towards our time.
      double.clearLog();
      return (await fetch(`${doubleUrl}/blocks/best`)).json();
    },
    peer: { name: 'bare node:http', fn: async () => (await fetch(`${bareUrl}/blocks/best`)).json() },
  },
];

export default cases;
