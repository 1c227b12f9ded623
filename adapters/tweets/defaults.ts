/** The tweet API the embeds read from (GET <base>/<id> answers `{data}`), when the build names none. */
export const DEFAULT_TWEET_API_URL = 'https://react-tweet.vercel.app/api/tweet';
/** Where X serves the pictures and videos of an embedded tweet. */
export const TWEET_MEDIA_HOSTS = ['https://pbs.twimg.com', 'https://abs.twimg.com', 'https://video.twimg.com'];
