import type { TweetReadResult, TweetRecord, TweetsAdapter } from './types';

const USERS = [
  { name: 'Maya Greenfield', screen_name: 'mayagreen' },
  { name: 'Reusable Rui', screen_name: 'reusable_rui' },
  { name: 'The Mug Collective of Lisbon', screen_name: 'mugcollective' },
] as const;

/** The fixture tweet of an id, in X's embed format: every id has one, the user picked by the id's last digit. */
export function fixtureTweet(id: string): TweetRecord {
  const digit = Number.parseInt(id.slice(-1), 10);
  const user = USERS[(Number.isNaN(digit) ? 0 : digit + USERS.length - 1) % USERS.length]!;
  const text = `My mug, my rules \u2615 #BrevlixChallenge`;
  return {
    __typename: 'Tweet',
    id_str: id,
    lang: 'en',
    text,
    display_text_range: [0, Array.from(text).length],
    entities: { hashtags: [], urls: [], user_mentions: [], symbols: [] },
    created_at: '2025-01-06T09:30:00.000Z',
    favorite_count: 42,
    conversation_count: 3,
    news_action_type: 'conversation',
    edit_control: { edit_tweet_ids: [id], editable_until_msecs: '0', is_edit_eligible: false, edits_remaining: '0' },
    isEdited: false,
    isStaleEdit: false,
    user: {
      ...user,
      id_str: `1${id.slice(-6)}`,
      profile_image_url_https: '',
      profile_image_shape: 'Circle',
      verified: false,
      is_blue_verified: false,
    },
  };
}

/**
 * In-memory X: every id reads as a fixture tweet at once, unless tests switch
 * it to "not found" for all ids or for some.
 */
export class FakeTweets implements TweetsAdapter {
  /** Every id reads as not found. */
  notFound = false;
  /** These ids read as not found. */
  readonly missing = new Set<string>();
  /** Each batch asked for, in order. */
  readonly reads: string[][] = [];

  readonly useTweets = (ids: readonly string[]): TweetReadResult[] => {
    this.reads.push([...ids]);
    return ids.map((id) => (this.notFound || this.missing.has(id) ? {} : { data: fixtureTweet(id) }));
  };

  readonly EmbeddedTweet = ({ tweet }: { tweet: TweetRecord }) => (
    <article data-testid="embedded-tweet" style={{ background: '#fff', color: '#0f1419', borderRadius: 12, padding: 16 }}>
      <strong>{tweet.user.name}</strong> <span style={{ color: '#536471' }}>@{tweet.user.screen_name}</span>
      <p style={{ marginTop: 8 }}>{tweet.text}</p>
    </article>
  );

  readonly TweetNotFound = () => (
    <div data-testid="tweet-not-found">
      <h3>Tweet not found</h3>
      <p>The embedded tweet could not be found…</p>
    </div>
  );
}
