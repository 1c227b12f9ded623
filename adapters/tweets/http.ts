import { useQueries } from '@tanstack/react-query';
import { serviceUrl } from '../mode';
import type { TweetReadResult, TweetRecord } from './types';

import { DEFAULT_TWEET_API_URL } from './defaults';

export { DEFAULT_TWEET_API_URL };

export function tweetApiUrl(): string {
  return (serviceUrl('VITE_TWEET_API_URL') ?? DEFAULT_TWEET_API_URL).replace(/\/+$/, '');
}

/** One tweet from the tweet API; null when X has none. */
export async function fetchTweet(id: string, signal?: AbortSignal): Promise<TweetRecord | null> {
  const res = await fetch(`${tweetApiUrl()}/${encodeURIComponent(id)}`, { signal });
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`Failed to fetch tweet ${id}: status ${res.status}`);
  const body = (await res.json()) as { data?: TweetRecord | null };
  return body.data ?? null;
}

/** Each id read once and kept for the session; a failed read stays absent (the card keeps its placeholder). */
export function useHttpTweets(ids: readonly string[]): TweetReadResult[] {
  return useQueries({
    queries: ids.map((id) => ({
      queryKey: ['TWEET', id],
      queryFn: ({ signal }: { signal: AbortSignal }) => fetchTweet(id, signal),
      staleTime: Infinity,
      retry: 0,
    })),
    combine: (results) => results.map((r) => (r.data ? { data: r.data } : {})),
  });
}
