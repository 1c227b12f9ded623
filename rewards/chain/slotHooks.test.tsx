import '../../common/test/sameRealm';
import { KitProvider } from '@brevlix/dapp-kit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../../common/test/render';
import { seedWorld, SEEDED_ACCOUNT_FACTORY } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { PlivoraAccountProvider } from '../account';
import { createQueryClient } from '../query';
import { useHourCountdown } from './useHourCountdown';
import { useCoffeeShopRewardsSlot, useNormalRewardsSlot } from './useSlots';

const node = new NodeDouble({ genesis: 'main' });
seedWorld(node, { network: 'main' });
let client: QueryClient;

beforeAll(async () => {
  await node.start();
  node.mine();
});
afterAll(() => node.stop());
beforeEach(() => {
  vi.stubEnv('VITE_NODE_URL', node.url);
  installFakes();
  client = createQueryClient();
  node.server.clearLog();
});
afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <KitProvider nodeUrl={node.url} genesis="main" usePersistence={false} logLevel="NONE">
        <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:9" accountFactory={SEEDED_ACCOUNT_FACTORY}>
          {children}
        </PlivoraAccountProvider>
      </KitProvider>
    </QueryClientProvider>
  );
}

// The clock and the intervals are faked; the requests to the double and the cache's own timeouts run on real time.
const fakeClock = (now: Date) => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now });
const realSleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const slotReads = () => node.server.requests('/logs/event').length;

async function until(check: () => boolean, ms = 5000) {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not met in time');
    await realSleep(10);
  }
}

/** Moves the faked clock and its intervals on by a second, then lets the reads it started finish. */
async function tick() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  await realSleep(150);
}

describe('hourly countdown and slot queries', () => {
  it('at 10:00:03 the countdown shows 59:57 and the slots are read every second; from 10:00:06 every 30 s', async () => {
    fakeClock(new Date(2026, 2, 1, 10, 0, 3));
    const { result } = renderHook(() => ({ countdown: useHourCountdown(), normal: useNormalRewardsSlot(), cafe: useCoffeeShopRewardsSlot() }), { wrapper });
    expect(result.current.countdown).toEqual({ minutes: 59, seconds: 57, totalSecondsRemaining: 3597, totalSecondsPassed: 3 });
    await until(() => result.current.normal.isSuccess && result.current.cafe.isSuccess);
    expect(result.current.normal.data?.rewardsLeftPercentage).toBe(100);
    const first = slotReads();
    expect(first).toBe(2);

    await tick(); // 10:00:04
    await until(() => slotReads() === 4);
    await tick(); // 10:00:05
    await until(() => slotReads() === 6);
    await tick(); // 10:00:06: 59:54 left, back to the 30 s schedule
    expect(result.current.countdown).toMatchObject({ minutes: 59, seconds: 54 });
    const settled = slotReads();
    for (let i = 0; i < 5; i++) await tick();
    expect(slotReads()).toBe(settled);
  });

  it('at the full hour (0 seconds passed) nothing is read', async () => {
    fakeClock(new Date(2026, 2, 1, 11, 0, 0));
    const { result } = renderHook(() => ({ countdown: useHourCountdown(), normal: useNormalRewardsSlot() }), { wrapper });
    expect(result.current.countdown.totalSecondsPassed).toBe(0);
    await realSleep(200);
    expect(result.current.normal.fetchStatus).toBe('idle');
    expect(slotReads()).toBe(0);
  });
});
