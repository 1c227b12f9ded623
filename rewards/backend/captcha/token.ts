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
}

/** One attempt: a fresh challenge, its solution, the token. */
export async function captchaAttempt(options: CaptchaOptions = {}): Promise<string> {
  options.onVerifying?.(true);
  try {
    const reply = await (options.fetchChallenge ?? fetchChallenge)();
    if (reply.status !== 200) throw new Error('Failed to get captcha challenge');
    const ch = reply.data;
    const solution = await solveChallenge(ch.challenge, ch.salt, ch.algorithm, ch.maxnumber).promise;
    if (!solution) throw new Error('Failed to solve captcha challenge');
    return buildCaptchaToken(ch, solution.number);
  } catch (error) {
    console.error('Captcha verification failed:', error);
    throw error;
  } finally {
    options.onVerifying?.(false);
  }
}

/** A captcha token, with one more attempt on a fresh challenge 1 s after a failed one. */
export async function getCaptchaToken(options: CaptchaOptions = {}): Promise<string> {
  try {
    return await captchaAttempt(options);
  } catch {
    console.log('Retrying captcha verification...');
    await new Promise((r) => setTimeout(r, CAPTCHA_RETRY_DELAY_MS));
    try {
      return await captchaAttempt(options);
    } catch {
      throw new Error('Captcha verification failed after retry');
    }
  }
}
