/*
 * Runs HttpClient against the node double that withNode supplies and checks what it sends, what it
 * returns and how it fails. The request tests read the double's own log to see the query, body and
 * headers that arrived. The failure tests plant a fault for one path, catch the HTTPClientError
 * and compare it with a message rebuilt by failure(). A nested group swaps the global timer
 * functions for recording wrappers, to show that a request's time-out timer is cleared after each
 * listed outcome.
 */
import { HTTPClientError } from '@brevlix/chain-core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../http';
import { DEFAULT_HTTP_TIMEOUT } from '../utils/const';
import { rejection, withNode } from './fixture';

/**
 * Rebuilds the whole multi-line message so that tests can compare it exactly. The data passes
 * through JSON.stringify, so the key order of the literal given here matters: method, url, status,
 * text in another order would fail the message check although toEqual would still pass. The
 * default for inner covers errors without a cause, such as a refused status.
 */
const failure = (reason: string, data: unknown, inner = 'No internal error given') =>
  [
    "Method 'INVALID_HTTP_REQUEST' failed.",
    `-Reason: '${reason}'`,
    '-Parameters: ',
    `\t${JSON.stringify(data)}`,
    '-Internal error: ',
    `\t${inner}`,
  ].join('\n');

/**
 * The instance check comes before the cast, so a test that goes on to read data or innerError is
 * known to hold the client's own error type.
 */
async function caught(p: Promise<unknown>): Promise<HTTPClientError> {
  const e = await rejection(p);
  expect(e).toBeInstanceOf(HTTPClientError);
  return e as HTTPClientError;
}

describe('HttpClient', () => {
  const { node } = withNode();
  let client: HttpClient;

  beforeAll(() => {
    client = new HttpClient(node.url);
  });

  describe('requests', () => {
    it('reads the parsed JSON of a reply, null included', async () => {
      expect(await client.http('GET', '/blocks/0')).toMatchObject({ number: 0, id: node.genesis.id });
      expect(await client.http('GET', '/blocks/99')).toBeNull();
    });

    it('appends query entries in order, null as "null", after a query the path already holds', async () => {
      await client.http('POST', '/accounts/*?revision=0', {
        query: { revision: 0, a: null, b: false },
        body: { clauses: [] },
      });
      // The path already holds revision=0 and the query gives it again, so it arrives twice:
      // entries are appended, not merged by name.
      expect(node.server.requests('/accounts')[0]!.query).toBe('revision=0&revision=0&a=null&b=false');
    });

    it('sends a GET without a body, and a POST body as JSON with exactly the given headers', async () => {
      await client.http('GET', '/blocks/best', { body: { ignored: true } });
      await client.http('POST', '/logs/event', { body: { order: 'desc' }, headers: { 'x-custom': 'yes' } });
      // The first two log entries are taken to be the two calls above, so the log has to be empty
      // when this test begins.
      const [get, post] = node.server.log;
      expect(get!.body).toBe('');
      expect(JSON.parse(post!.body)).toEqual({ order: 'desc' });
      expect(post!.headers['x-custom']).toBe('yes');
      // A JSON body goes out without a content type unless the caller gives one; a client that
      // added a default would fail here.
      expect(post!.headers['content-type']).toBeUndefined();
    });

    it('resolves a full URL instead of the base', async () => {
      // This base is not the double's address, so the reply can only come from the full URL having
      // replaced it.
      const other = new HttpClient('http://127.0.0.1:1');
      expect(await other.http('GET', `${node.url}/blocks/0`)).toMatchObject({ number: 0 });
    });

    it('passes the lower-case reply headers to the validator', async () => {
      let seen: Record<string, string> = {};
      // The void operator lets the arrow assign and still return undefined. The lookup below uses
      // a lower-case key, which a plain object only finds if the names were lower-cased first.
      await client.http('GET', '/blocks/0', { validateResponseHeader: (h) => void (seen = h) });
      expect(seen['x-genesis-id']).toBe(node.genesis.id);
    });

    it('defaults the time-out, keeps a given 0', () => {
      expect(new HttpClient('http://x').timeout).toBe(DEFAULT_HTTP_TIMEOUT);
      // A null time-out counts as not given, and the literal pins the default's actual number. The
      // 0 on the next line must survive, so a default applied to any falsy value would break it.
      expect(new HttpClient('http://x', { timeout: null }).timeout).toBe(30000);
      expect(new HttpClient('http://x', { timeout: 0 }).timeout).toBe(0);
    });
  });

  describe('failures', () => {
    it('reports a status outside 2xx with the status and the bounded reply text', async () => {
      // The fault is planted for the bare path, yet it also has to catch the request below, which
      // adds ?expanded=true. The reported url keeps that query.
      node.server.fault('GET', '/blocks/best', { status: 404, body: 'not here' });
      const e = await caught(client.http('GET', '/blocks/best', { query: { expanded: true } }));
      const data = { method: 'GET', url: `${node.url}/blocks/best?expanded=true`, status: 404, text: 'not here' };
      expect(e.message).toBe(failure('HTTP error! status: 404', data));
      expect(e.data).toEqual(data);
    });

    it('bounds a long refusal text', async () => {
      node.server.fault('GET', '/blocks/best', { status: 400, body: 'x'.repeat(5000) });
      const e = await caught(client.http('GET', '/blocks/best'));
      // Only an upper limit is fixed: 5000 characters must shrink to fewer than 1100, while the
      // exact cut is left open.
      expect((e.data as { text: string }).text.length).toBeLessThan(1100);
    });

    // The last column is the client's time-out. The time-out row needs 50 ms to be well below its
    // 300 ms delay, while the dropped connection gets 1000 ms so that the drop ends the request
    // and not the timer.
    it.each([
      ['a body that is not JSON', { body: 'hello' }, 50],
      ['a dropped connection', { drop: true }, 1000],
      ['a time-out', { delayMs: 300 }, 50],
    ])('reports %s as the request failure with its cause inside', async (_, fault, timeout) => {
      node.server.fault('GET', '/blocks/best', fault);
      const e = await caught(new HttpClient(node.url, { timeout }).http('GET', '/blocks/best', { query: { expanded: false } }));
      const data = { method: 'GET', url: `${node.url}/blocks/best?expanded=false`, message: 'Request failed' };
      expect(e.innerError).toBeInstanceOf(Error);
      // The reason names the URL without its query, while data.url carries ?expanded=false. The
      // inner text is read from the caught error itself because its wording comes from the
      // runtime.
      expect(e.message).toBe(failure(`Invalid URL: ${node.url}/blocks/best`, data, (e.innerError as Error).message));
      expect(e.data).toEqual(data);
    });

    it('aborts every request at once with a time-out of 0', async () => {
      const e = await caught(new HttpClient(node.url, { timeout: 0 }).http('GET', '/blocks/0'));
      // Zero does not mean "no limit": the request ends through the abort, which the error name
      // proves.
      expect((e.innerError as Error).name).toBe('AbortError');
    });

    it('reports a refused connection as the request failure', async () => {
      // Nothing is expected to listen on this port, so the connection itself fails and there is no
      // status to report.
      const dead = new HttpClient('http://127.0.0.1:9');
      const e = await caught(dead.http('GET', '/blocks/best'));
      expect(e.message).toBe(
        failure('Invalid URL: http://127.0.0.1:9/blocks/best', { method: 'GET', url: 'http://127.0.0.1:9/blocks/best', message: 'Request failed' }, (e.innerError as Error).message),
      );
    });

    it('reports a base that cannot be resolved, before any request', async () => {
      const e = await caught(new HttpClient('not a url').http('GET', '/blocks/best'));
      // With an unusable base, both the reason and data.url fall back to base and path simply
      // joined as text.
      expect(e.message).toBe(failure('Invalid URL: not a url/blocks/best', { method: 'GET', url: 'not a url/blocks/best', message: 'Request failed' }, (e.innerError as Error).message));
    });

    describe('the request timer', () => {
      // An odd time-out picks the client's own timer out of any other the runtime starts.
      const TIMEOUT = 12_345;
      afterEach(() => {
        // The spies replace global functions, so they have to be undone after each row; otherwise
        // later tests would run through stale wrappers.
        vi.restoreAllMocks();
      });

      const refuse = () => {
        throw new Error('wrong genesis');
      };

      // The second column is a function so that a fault is planted inside its own test, not while
      // the table is being built.
      it.each([
        ['a good reply', () => {}, 'GET', '/blocks/0', {}],
        ['a refused status', () => node.server.fault('GET', '/blocks/best', { status: 500, body: 'down' }), 'GET', '/blocks/best', {}],
        ['a body that is not JSON', () => node.server.fault('GET', '/blocks/best', { body: 'hello' }), 'GET', '/blocks/best', {}],
        ['a dropped connection', () => node.server.fault('GET', '/blocks/best', { drop: true }), 'GET', '/blocks/best', {}],
        ['a refused connection', () => {}, 'GET', 'http://127.0.0.1:9/blocks/best', {}],
        ['a POST', () => {}, 'POST', '/logs/event', { body: {} }],
        ['a refused header', () => {}, 'GET', '/blocks/0', { validateResponseHeader: refuse }],
      ] as const)('is cleared after %s', async (_, arrange, method, path, params) => {
        arrange();
        const started: unknown[] = [];
        const cleared: unknown[] = [];
        // The real functions are taken before the spies go in. Calling globalThis.setTimeout from
        // inside the mock would call the mock again without end.
        const realSet = globalThis.setTimeout;
        const realClear = globalThis.clearTimeout;
        vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
          const handle = realSet(fn, ms);
          // Only the handle started with 12345 ms is recorded, whereas clearTimeout below records
          // whatever it is given. The final check therefore looks for one handle among possibly
          // many.
          if (ms === TIMEOUT) started.push(handle);
          return handle;
        }) as typeof setTimeout);
        vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((handle?: Parameters<typeof clearTimeout>[0]) => {
          cleared.push(handle);
          realClear(handle);
        }) as typeof clearTimeout);
        // Several rows are meant to fail, so the rejection is swallowed; the outcome does not
        // matter here, only that the timer is gone once the call has settled.
        await new HttpClient(node.url, { timeout: TIMEOUT }).http(method, path, params).catch(() => undefined);
        expect(started).toHaveLength(1);
        expect(cleared).toContain(started[0]);
      });
    });

    it('turns a header validator that throws into the request failure', async () => {
      const e = await caught(
        client.http('GET', '/blocks/0', {
          validateResponseHeader: () => {
            throw new Error('wrong genesis');
          },
        }),
      );
      // An error thrown by the caller's own validator takes the same route as a network failure:
      // the outer data stays generic and the original survives as innerError.
      expect((e.data as { message: string }).message).toBe('Request failed');
      expect((e.innerError as Error).message).toBe('wrong genesis');
    });
  });
});
