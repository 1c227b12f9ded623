import {
  GEO_PERMISSION_DENIED,
  GEO_POSITION_UNAVAILABLE,
  GEO_TIMEOUT,
  type GeoError,
  type GeolocationService,
  type GeoOptions,
  type GeoPosition,
} from './types';

/** Where a fake build stands when nothing else is asked for: the middle of Dublin, where the stack seeds its cafés. */
export const FAKE_DEFAULT_POSITION = { latitude: 53.3498, longitude: -6.2603, accuracy: 10 } as const;

export const FAKE_GEO_MESSAGES: Record<number, string> = {
  [GEO_PERMISSION_DENIED]: 'User denied Geolocation',
  [GEO_POSITION_UNAVAILABLE]: 'Position unavailable',
  [GEO_TIMEOUT]: 'Timeout expired',
};

/**
 * What the fake answers: a position, an error code (1 refused, 2 unavailable,
 * 3 timed out), "unsupported" (no geolocation at all) or "pending" (the
 * request waits until a test calls `settle`).
 */
export type FakeGeoAnswer =
  | { latitude: number; longitude: number; accuracy?: number }
  | 1
  | 2
  | 3
  | 'unsupported'
  | 'pending';

/** The page global an end-to-end test sets (in an init script, or later) to steer the fake. */
export const FAKE_GEO_GLOBAL = '__BREVLIX_FAKE_GEO__';

interface Waiting {
  resolve: (p: GeoPosition) => void;
  reject: (e: GeoError) => void;
}

export class FakeGeolocation implements GeolocationService {
  /** Wins over the page global when set. */
  answer: FakeGeoAnswer | undefined;
  /** The options of every request, in order. */
  readonly requests: GeoOptions[] = [];
  private waiting: Waiting[] = [];

  constructor(answer?: FakeGeoAnswer) {
    this.answer = answer;
  }

  private current(): FakeGeoAnswer {
    return this.answer ?? ((globalThis as Record<string, unknown>)[FAKE_GEO_GLOBAL] as FakeGeoAnswer | undefined) ?? FAKE_DEFAULT_POSITION;
  }

  isSupported(): boolean {
    return this.current() !== 'unsupported';
  }

  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    this.requests.push(options);
    const answer = this.current();
    if (answer === 'pending') return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    return settled(answer);
  }

  /** Requests still waiting. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Answers every waiting request. */
  settle(answer: Exclude<FakeGeoAnswer, 'pending'>): void {
    for (const w of this.waiting.splice(0)) settled(answer).then(w.resolve, w.reject);
  }
}

function settled(answer: Exclude<FakeGeoAnswer, 'pending'>): Promise<GeoPosition> {
  if (answer === 'unsupported') {
    return Promise.reject<GeoPosition>({ code: GEO_POSITION_UNAVAILABLE, message: 'Geolocation is not supported by this device' });
  }
  if (typeof answer === 'number') return Promise.reject<GeoPosition>({ code: answer, message: FAKE_GEO_MESSAGES[answer] ?? 'Position unavailable' });
  const { latitude, longitude, accuracy = FAKE_DEFAULT_POSITION.accuracy } = answer;
  return Promise.resolve({ coords: { latitude, longitude, accuracy }, timestamp: Date.now() });
}
