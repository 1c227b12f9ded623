import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMapData, setMapData, type MapData, type OverpassElement, type OverpassReply } from '../../adapters/mapdata';
import { useFetchPlaces } from './useFetchPlaces';

const DUBLIN = { lat: 53.3498, lng: -6.2603 };

/** Map data whose answers the test hands out one by one. */
class HeldMapData implements MapData {
  readonly waiting: { query: string; answer: (elements: OverpassElement[]) => void }[] = [];
  interpreter(query: string): Promise<OverpassReply> {
    return new Promise((resolve) => this.waiting.push({ query, answer: (elements) => resolve({ elements }) }));
  }
}

vi.mock('../../rewards/backend', async (original) => ({
  ...(await original<typeof import('../../rewards/backend')>()),
  getSavedPlaces: vi.fn(async () => []),
}));

describe('search pacing', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setMapData(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an empty cell is asked again after 30 s and 60 s more, not on every fix: 9 requests in 2 minutes', async () => {
    vi.useFakeTimers();
    const data = new FakeMapData([]);
    setMapData(data);
    const { result } = renderHook(() => useFetchPlaces());
    const fixAt = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      act(() => void result.current.fetchPlaces({ lat: DUBLIN.lat + 1e-5, lng: DUBLIN.lng }));
    };
    act(() => void result.current.fetchPlaces(DUBLIN));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(data.calls).toHaveLength(3);
    for (let t = 6_000; t < 30_000; t += 6_000) await fixAt(6_000);
    expect(data.calls).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    expect(data.calls).toHaveLength(6);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(data.calls).toHaveLength(9);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(data.calls).toHaveLength(9);
  });

  it('a new cell searches at once, and a late answer of the older cell does not replace its list', async () => {
    const data = new HeldMapData();
    setMapData(data);
    const { result } = renderHook(() => useFetchPlaces());
    act(() => void result.current.fetchPlaces(DUBLIN));
    await waitFor(() => expect(data.waiting).toHaveLength(1));
    act(() => void result.current.fetchPlaces({ lat: 57.64911, lng: 10.40744 }));
    await waitFor(() => expect(data.waiting).toHaveLength(2));
    const many = (lat: number) => Array.from({ length: 6 }, (_, i) => ({ lat: lat + i * 1e-4, lon: 1, tags: { name: `P${lat}` } }));
    await act(async () => data.waiting[1]!.answer(many(57)));
    await waitFor(() => expect(result.current.nearbyPlaces).toHaveLength(6));
    await act(async () => data.waiting[0]!.answer(many(53)));
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current.nearbyPlaces.every((p) => p.name === 'P57')).toBe(true);
  });
});
