import { readSetting } from '../../common/config/env';
import { DEFAULT_BACKEND_URL } from '../backend/config';
import { requestJson } from '../backend/http';

/** One of last week's winning tweets, best first. */
export interface PreviousWinner {
  /** The tweet's id on X. */
  id: string;
  /** The amount its card shows. */
  prize: string | number;
}

/**
 * The challenge lives on the backend itself, never on the development server
 * of the local network, whatever VITE_BACKEND says.
 */
export function challengeBaseUrl(): string {
  return readSetting('VITE_API_URL', DEFAULT_BACKEND_URL).replace(/\/+$/, '');
}

/** The end of the running challenge in ms since the epoch; 0 when the reply names no numeric end. */
export async function getLatestChallengeEnd(): Promise<number> {
  const res = await fetch(`${challengeBaseUrl()}/challenge/latest`);
  if (!res.ok) throw new Error(`Failed to get the latest challenge: status ${res.status}`);
  const body = (await res.json()) as { endTimestamp?: unknown } | null;
  const end = body?.endTimestamp;
  return typeof end === 'number' && Number.isFinite(end) ? end : 0;
}

export async function getPreviousWinners(): Promise<PreviousWinner[]> {
  try {
    const { data } = await requestJson<PreviousWinner[]>('GET', `${challengeBaseUrl()}/tweets/previousWinners`);
    return data;
  } catch (error) {
    console.error('Error getting tweets:', error);
    throw error;
  }
}
