/*
 * Drives eth_subscribe and eth_unsubscribe on PlivoraProvider and checks which messages reach its
 * "message" event. Only the poll's interval is faked, so a test mines blocks, moves the fake clock
 * with tick and then waits real milliseconds while the cycle talks to the node double. The
 * provider is new for each test, and the tests read node.best instead of assuming a height. A
 * collector gathers the messages and hands them out in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlivoraProvider, POLLING_INTERVAL, type SubscriptionMessage } from '../index';
import { withNode } from './fixture';

const CONTRACT = '0x' + 'dd'.repeat(20);
const TOPIC = '0x' + '1e'.repeat(32);

/** Collects "message" events; `take(n)` waits (in real time) until n more have arrived. */
function collector(provider: PlivoraProvider) {
  const seen: SubscriptionMessage[] = [];
  // Counts the messages already handed out, while seen keeps the full list. After take(1), a
  // take(2) waits until seen holds three and returns the second and third.
  let taken = 0;
  provider.on('message', (m) => seen.push(m as SubscriptionMessage));
  return {
    seen,
    async take(n: number): Promise<SubscriptionMessage[]> {
      // The suite fakes only the interval functions, so Date.now and the setTimeout below run in
      // real time and this limit is a true five seconds.
      const until = Date.now() + 5000;
      while (seen.length < taken + n) {
        if (Date.now() > until) throw new Error(`expected ${n} messages, got ${seen.length - taken}`);
        await new Promise((r) => setTimeout(r, 5));
      }
      const out = seen.slice(taken, taken + n);
      taken += n;
      return out;
    },
  };
}

const blockNumberOf = (m: SubscriptionMessage) => (m.params.result as { number: number }).number;
/**
 * Gives an unwanted message time to arrive, so that a check for no further messages means
 * something.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

describe('subscriptions of PlivoraProvider', () => {
  const { node, vurn } = withNode();
  let provider: PlivoraProvider;
  // One poll tick, then time for its cycle to finish on the loopback node.
  const tick = async (ms = 60) => {
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL);
    await new Promise((r) => setTimeout(r, ms));
  };
  // A cycle that outlasts its tick on a loaded machine makes the poll skip the
  // next tick; tick until the messages are there instead of a fixed count.
  const tickUntil = async (done: () => boolean, most = 30) => {
    for (let i = 0; i < most && !done(); i++) await tick();
  };

  beforeEach(() => {
    // Only the poll's interval is faked; requests to the double run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    provider = new PlivoraProvider(vurn());
  });
  afterEach(() => {
    // Polling stops while the fake clearInterval is still in place, since the interval was created
    // on the fake clock.
    provider.stopSubscriptionsPolling();
    vi.useRealTimers();
  });

  it('delivers newHeads from the block that was best at subscription, once each and in order', async () => {
    node.mine(2);
    const first = node.best.number;
    const messages = collector(provider);
    const id = (await provider.request({ method: 'eth_subscribe', params: ['newHeads'] })) as string;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await settle();
    // Subscribing delivers nothing by itself; the first message needs a tick.
    expect(messages.seen).toHaveLength(0);

    await tick();
    const [m1] = await messages.take(1);
    // The first head is the block that was already best when the subscription was made, not the
    // one after it.
    expect(m1).toEqual({ method: 'eth_subscription', params: { subscription: id, result: expect.objectContaining({ number: first }) } });

    // No next block yet: nothing is delivered and nothing is skipped.
    await tick();
    expect(messages.seen).toHaveLength(1);

    node.mine(2);
    // Two blocks are waiting and two ticks are given, one for each block.
    await tick();
    await tick();
    expect((await messages.take(2)).map(blockNumberOf)).toEqual([first + 1, first + 2]);
  });

  it('survives a failed read and serves the same block at the next tick', async () => {
    node.mine();
    const first = node.best.number;
    const messages = collector(provider);
    await provider.request({ method: 'eth_subscribe', params: ['newHeads'] });
    // The fault hits a single read. The position must not move on failure, so the next tick asks
    // for the same block number again.
    node.server.fault('GET', `/blocks/${first}`, { status: 500, once: true });
    await tick();
    expect(messages.seen).toHaveLength(0);
    node.mine();
    await tick();
    await tick();
    expect((await messages.take(2)).map(blockNumberOf)).toEqual([first, first + 1]);
  });

  it('never runs two cycles at once: a slow read is not overtaken', async () => {
    const first = node.best.number;
    const messages = collector(provider);
    await provider.request({ method: 'eth_subscribe', params: ['newHeads'] });
    // Four blocks can now be served, from first to first + 3, and the read of the first one is
    // held back for 300 ms.
    node.mine(3);
    node.server.fault('GET', `/blocks/${first}`, { delayMs: 300, once: true });
    // Three ticks while the first read is still waiting: the later two find it running.
    await tick(0);
    await tick(0);
    await tick(0);
    await messages.take(1);
    await tick();
    await tick();
    await messages.take(2);
    await settle();
    // One tick started the slow read, two found it running and two more followed, which makes
    // three cycles with one block each. If the skipped ticks had been queued, first + 3 would show
    // up as well.
    expect(messages.seen.map(blockNumberOf)).toEqual([first, first + 1, first + 2]);
  });

  it('delivers logs per block only where the filter matches, after newHeads of the same cycle', async () => {
    const first = node.best.number;
    const messages = collector(provider);
    const heads = await provider.request({ method: 'eth_subscribe', params: ['newHeads'] });
    const logs = await provider.request({ method: 'eth_subscribe', params: ['logs', { address: CONTRACT, topics: [TOPIC] }] });
    node.mine(2);
    node.addEventLogs([
      { address: CONTRACT, topics: [TOPIC], data: '0x01', blockNumber: first + 1 },
      { address: '0x' + 'ee'.repeat(20), topics: [TOPIC], data: '0x02', blockNumber: first + 2 },
    ]);
    await tickUntil(() => messages.seen.length >= 4);
    const got = await messages.take(4);
    // Block first has no logs and gives a head alone. Block first + 1 gives a head and then its
    // log. Block first + 2 holds a log from another address, so only its head is sent.
    expect(got.map((m) => m.params.subscription)).toEqual([heads, heads, logs, heads]);
    const delivered = got[2]!.params.result as Array<{ blockNumber: string; data: string; address: string }>;
    // A logs message carries an array for the block, not one message per log.
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toMatchObject({ blockNumber: '0x' + (first + 1).toString(16), data: '0x01', address: CONTRACT });
  });

  it('keeps one newHeads subscription and stops polling when the last one goes', async () => {
    const a = await provider.request({ method: 'eth_subscribe', params: ['newHeads'] });
    // The second newHeads subscription replaces the first, so unsubscribing the old id gives
    // false. Polling still runs at that point and ends only when the second id is removed.
    const b = await provider.request({ method: 'eth_subscribe', params: ['newHeads'] });
    expect(provider.getPollInstance()).toBeDefined();
    expect(await provider.request({ method: 'eth_unsubscribe', params: [a] })).toBe(false);
    expect(await provider.request({ method: 'eth_unsubscribe', params: [b] })).toBe(true);
    expect(provider.getPollInstance()).toBeUndefined();
    expect(provider.isThereActiveSubscriptions()).toBe(false);
  });

  it('refuses an unknown subscription kind with -32602 and registers nothing', async () => {
    // The catch turns the rejection into a value; if the call had resolved with an id instead, the
    // code check below would fail.
    const error = await provider.request({ method: 'eth_subscribe', params: ['blocks'] }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: -32602 });
    expect(provider.isThereActiveSubscriptions()).toBe(false);
    expect(provider.getPollInstance()).toBeUndefined();
  });
});
