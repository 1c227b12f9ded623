import { searchRange } from './search';
import type { SearchRequest, SearchResponse } from './protocol';

export interface Solution {
  number: number;
  /** Milliseconds from the start of the search to the hit. */
  took: number;
}

export interface SolveHandle {
  promise: Promise<Solution | undefined>;
  /** Aborting stops the search; the promise then resolves to nothing. */
  controller: AbortController;
}

export const DEFAULT_ALGORITHM = 'SHA-256';
export const DEFAULT_MAX_NUMBER = 1_000_000;
/**
 * The largest bound a search goes to, whatever the backend's `maxnumber` says:
 * ten times the default, a few seconds on a phone. A reply asking for 10^12
 * would otherwise keep it busy for hundreds of hours; an answer past this bound
 * is not found, so the attempt fails as unsolved.
 */
export const MAX_SEARCH_BOUND = 10 * DEFAULT_MAX_NUMBER;

/** Numbers tried between two yields of the in-page search. */
const CHUNK = 5_000;

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

function inWorker(worker: Worker, request: SearchRequest, signal: AbortSignal): Promise<number | null | undefined> {
  return new Promise((resolve, reject) => {
    const done = () => {
      signal.removeEventListener('abort', onAbort);
      worker.terminate();
    };
    const onAbort = () => {
      done();
      resolve(undefined);
    };
    signal.addEventListener('abort', onAbort);
    worker.onmessage = (event: MessageEvent<SearchResponse>) => {
      done();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data.number);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      // The worker could not run here (blocked script, no module workers): search in the page instead.
      inPage(request, signal).then(resolve, reject);
    };
    worker.postMessage(request);
  });
}

/** Where no worker can run (tests, old web views): the same search in slices, yielding to the page between them. */
async function inPage(request: SearchRequest, signal: AbortSignal): Promise<number | null | undefined> {
  for (let from = request.from; from <= request.to; from += CHUNK) {
    if (signal.aborted) return undefined;
    const to = Math.min(request.to, from + CHUNK - 1);
    const hit = searchRange(request.challenge, request.salt, request.algorithm, from, to);
    if (hit !== null) return hit;
    if (to < request.to) await new Promise((r) => setTimeout(r, 0));
  }
  return null;
}

/**
 * Searches the smallest n in [start, max] whose digest of salt + n (decimal)
 * is the challenge, in a Web Worker so the page keeps drawing. `max` is capped
 * at MAX_SEARCH_BOUND.
 */
export function solveChallenge(
  challenge: string,
  salt: string,
  algorithm: string = DEFAULT_ALGORITHM,
  max: number = DEFAULT_MAX_NUMBER,
  start: number = 0,
): SolveHandle {
  const controller = new AbortController();
  const began = Date.now();
  const request: SearchRequest = {
    challenge,
    salt,
    algorithm: algorithm ?? DEFAULT_ALGORITHM,
    from: start ?? 0,
    to: Math.min(max ?? DEFAULT_MAX_NUMBER, MAX_SEARCH_BOUND),
  };
  const worker = startWorker();
  const search = worker ? inWorker(worker, request, controller.signal) : inPage(request, controller.signal);
  const promise = search.then((n) =>
    n === null || n === undefined || controller.signal.aborted ? undefined : { number: n, took: Date.now() - began },
  );
  return { promise, controller };
}
