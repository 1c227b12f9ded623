import type { ComponentType } from 'react';

/**
 * A tweet in X's embed format, as far as the app reads it; the whole record
 * is handed on to the embedded view.
 */
export interface TweetRecord {
  id_str: string;
  text: string;
  user: { name: string; screen_name: string; profile_image_url_https?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One id of a batch read: the tweet once read, absent while loading or when X has none. */
export interface TweetReadResult {
  data?: TweetRecord;
}

export interface TweetsAdapter {
  /** Reads the tweets of `ids`; one result per id, in the same order. */
  useTweets(ids: readonly string[]): TweetReadResult[];
  /** The embedded view of one tweet. */
  EmbeddedTweet: ComponentType<{ tweet: TweetRecord }>;
  /** What stands in for a tweet that cannot be shown. */
  TweetNotFound: ComponentType;
}
