/*
 * Runs the countdown and slot hooks under the kit against a node double and counts the log
 * requests they cause. Only the clock and the intervals are faked, so a test moves time by hand,
 * while requests, sleeps and polling pass in real time. The suite's setup empties the request log
 * before each test, so the counts start at 0.
 */
import '../../common/test/sameRealm';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitHooksForSuite } from './test/kit';
import { useHourCountdown } from './useHourCountdown';
import { useCoffeeShopRewardsSlot, useNormalRewardsSlot } from './useSlots';

const { node, wrapper } = kitHooksForSuite();

afterEach(() => {
  vi.useRealTimers();
});

// The clock and the intervals are faked; the requests to the double and the cache's own timeouts run on real time.
const fakeClock = (now: Date) => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now });
const realSleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const slotReads = () => node.server.requests('/logs/event').length;

/**
 * Polls in real time, because performance.now and setTimeout are not among the faked timers; a
 * condition that stays false throws instead of hanging the test.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not met in time');
    await realSleep(10);
  }
}

/** Moves the faked clock and its intervals on by a second, then lets the reads it started finish. */
async function tick() {
  // act flushes the countdown's state update, so the next choice of interval sees the new second.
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
    // One log request for each of the two slot hooks, so every later round of reads adds two.
    expect(first).toBe(2);

    await tick(); // 10:00:04
    await until(() => slotReads() === 4);
    await tick(); // 10:00:05
    await until(() => slotReads() === 6);
    // The baseline is taken after this tick, so a read it started is already counted. The five
    // further ticks reach only 10:00:11, well inside 30 seconds.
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
    // Leaves a wrongly enabled query time to reach the node before the count is checked.
    await realSleep(200);
    expect(result.current.normal.fetchStatus).toBe('idle');
    expect(slotReads()).toBe(0);
  });
});
