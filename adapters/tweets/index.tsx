/*
 * Gives the app one set of tweet exports, whichever adapter is in use. The hook and both
 * components look the adapter up in the slot when they run and hand over to it. In production,
 * reads go over HTTP and the views come from a lazily loaded module; in fake mode both come from
 * memory.
 */
import { lazy, Suspense } from 'react';
import { adapterMode, adapterSlot } from '../mode';
import { FakeTweets } from './fake';
import { useHttpTweets } from './http';
import type { TweetRecord, TweetsAdapter } from './types';

export type { TweetReadResult, TweetRecord, TweetsAdapter } from './types';
export { FakeTweets, fixtureTweet } from './fake';
export { DEFAULT_TWEET_API_URL, tweetApiUrl } from './http';

// The vendor's views (and their styles) load with the first tweet shown, not with the app.
const VendorEmbeddedTweet = lazy(() => import('./reactTweet').then((m) => ({ default: m.EmbeddedTweet })));
const VendorTweetNotFound = lazy(() => import('./reactTweet').then((m) => ({ default: m.TweetNotFound })));

/**
 * A single module-level object, so its component identities stay the same between renders; React
 * would remount a tweet whose component type changed.
 */
const production: TweetsAdapter = {
  useTweets: useHttpTweets,
  EmbeddedTweet: ({ tweet }: { tweet: TweetRecord }) => (
    <Suspense fallback={null}>
      <VendorEmbeddedTweet tweet={tweet} />
    </Suspense>
  ),
  TweetNotFound: () => (
    <Suspense fallback={null}>
      <VendorTweetNotFound />
    </Suspense>
  ),
};

const slot = adapterSlot<TweetsAdapter>(() => (adapterMode() === 'fake' ? new FakeTweets() : production));

export const getTweets = slot.get;
export const setTweets = slot.set;

/** The batch read of this build's X; one result per id, in order. */
export const useTweets: TweetsAdapter['useTweets'] = (ids) => getTweets().useTweets(ids);

export function EmbeddedTweet({ tweet }: { tweet: TweetRecord }) {
  // Renamed because JSX treats only capitalized names as components, and the outer name is already
  // taken.
  const { EmbeddedTweet: View } = getTweets();
  return <View tweet={tweet} />;
}

export function TweetNotFound() {
  const { TweetNotFound: View } = getTweets();
  return <View />;
}
