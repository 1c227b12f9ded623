/**
 * The captcha token: fetch a proof-of-work challenge, solve it, encode the answer.
 *
 * Aborting: a caller that can go away while the search runs (a sheet the user
 * closes) keeps an AbortController for the submission, passes its `signal` in
 * the options and calls `abort()` when it leaves. The search worker then stops,
 * no retry follows, `onVerifying` is told false, and the promise rejects with
 * the signal's reason (an "AbortError" DOMException unless the caller gave
 * another) instead of a captcha failure, and nothing is logged.
 *
 *   const controller = new AbortController();
 *   onClose(() => controller.abort());
 *   const captcha = await getCaptchaToken({ signal: controller.signal, onVerifying });
 */
import { ENDPOINT_URL } from '../endpoints';
import { requestJson, type HttpReply } from '../http';
import { DEFAULT_ALGORITHM, solveChallenge } from './solve';

/** The backend's proof-of-work challenge. */
export interface CaptchaChallenge {
  algorithm?: string;
  challenge: string;
  salt: string;
  maxnumber?: number;
  signature: string;
}

export const CAPTCHA_RETRY_DELAY_MS = 1000;

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]!);
  return btoa(binary);
}

/** Base64 of the JSON record, keys in the order the backend reads them; `algorithm` is always present. */
export function buildCaptchaToken(challenge: CaptchaChallenge, number: number): string {
  return base64Utf8(
    JSON.stringify({
      algorithm: challenge.algorithm ?? DEFAULT_ALGORITHM,
      challenge: challenge.challenge,
      number,
      salt: challenge.salt,
      signature: challenge.signature,
    }),
  );
}

export function fetchChallenge(): Promise<HttpReply<CaptchaChallenge>> {
  return requestJson<CaptchaChallenge>('GET', ENDPOINT_URL.captchaChallenge());
}

export interface CaptchaOptions {
  /** Told true when an attempt starts and false when it ends, either way. */
  onVerifying?: (verifying: boolean) => void;
  fetchChallenge?: () => Promise<HttpReply<CaptchaChallenge>>;
  /** Aborting ends the attempt, and the retry, at once (see above). */
  signal?: AbortSignal;
}

/** `promise`, or the signal's reason as soon as it aborts. */
function unlessAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal!.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** One attempt: a fresh challenge, its solution, the token. */
export async function captchaAttempt(options: CaptchaOptions = {}): Promise<string> {
  const { signal } = options;
  signal?.throwIfAborted();
  options.onVerifying?.(true);
  try {
    const reply = await unlessAborted((options.fetchChallenge ?? fetchChallenge)(), signal);
    if (reply.status !== 200) throw new Error('Failed to get captcha challenge');
    const ch = reply.data;
    const search = solveChallenge(ch.challenge, ch.salt, ch.algorithm, ch.maxnumber);
    const stop = () => search.controller.abort();
    signal?.addEventListener('abort', stop, { once: true });
    let solution;
    try {
      solution = await search.promise;
    } finally {
      signal?.removeEventListener('abort', stop);
    }
    signal?.throwIfAborted();
    if (!solution) throw new Error('Failed to solve captcha challenge');
    return buildCaptchaToken(ch, solution.number);
  } catch (error) {
    // The caller left: not a captcha failure.
    if (signal?.aborted) throw signal.reason;
    console.error('Captcha verification failed:', error);
    throw error;
  } finally {
    options.onVerifying?.(false);
  }
}

/** A captcha token, with one more attempt on a fresh challenge 1 s after a failed one. */
export async function getCaptchaToken(options: CaptchaOptions = {}): Promise<string> {
  const { signal } = options;
  try {
    return await captchaAttempt(options);
  } catch (error) {
    if (signal?.aborted) throw error;
    console.log('Retrying captcha verification...');
    await wait(CAPTCHA_RETRY_DELAY_MS, signal);
    try {
      return await captchaAttempt(options);
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new Error('Captcha verification failed after retry');
    }
  }
}
