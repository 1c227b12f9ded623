/*
 * Checks the tweet adapter from three sides: the in-memory fake, the HTTP read against a local
 * double server, and the embedded view with its entity decoding. The server and the view cases
 * both take their records from `fixtureTweet`, so an id given to it is the id expected back. The
 * server cases share one running server, started before them and stopped after.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DoubleServer, json } from '../../devtools/server';
import { FakeTweets, fixtureTweet } from './fake';
import { fetchTweet } from './http';
import { decodeEntities, EmbeddedTweet } from './reactTweet';
import type { TweetRecord } from './types';

describe('fake X', () => {
  it('answers every id in order, and not found where switched', () => {
    const x = new FakeTweets();
    expect(x.useTweets(['10', '11']).map((r) => r.data?.id_str)).toEqual(['10', '11']);
    x.missing.add('11');
    // A missing id keeps its place with no `data`, so callers can match results to ids by
    // position.
    expect(x.useTweets(['10', '11']).map((r) => r.data?.id_str)).toEqual(['10', undefined]);
    x.notFound = true;
    // `notFound` overrides the per-id set: '10' is not in `missing`, yet reads as an empty result.
    expect(x.useTweets(['10'])).toEqual([{}]);
    // Each call is recorded with the ids it asked for, including those that were not found.
    expect(x.reads).toEqual([['10', '11'], ['10', '11'], ['10']]);
  });
});

describe('tweet API reads', () => {
  const api = new DoubleServer({ name: 'tweets' });
  api.get('/api/tweet/:id', ({ params }) =>
    params.id === 'gone' ? json({ data: null }, 404) : json({ data: fixtureTweet(params.id!) }),
  );
  beforeAll(async () => {
    await api.start();
    // Set after the start because it is built from the server's url; `fetchTweet` has to read the
    // setting when called, since its module is imported earlier.
    vi.stubEnv('VITE_TWEET_API_URL', `${api.url}/api/tweet/`);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await api.stop();
  });

  it.each([
    ['a tweet', '1790000000000000001', '1790000000000000001'],
    ['a tweet X has not', 'gone', null],
  ])('%s', async (_name, id, expected) => {
    const tweet = await fetchTweet(id);
    expect(tweet?.id_str ?? null).toBe(expected);
  });

  it('puts the id into the path percent-encoded', async () => {
    await fetchTweet('1/../x?y');
    // Unencoded, the path would resolve to `/api/tweet/x` with the query `y`; encoding the slashes
    // and the question mark keeps the id one segment.
    expect(api.requests('/api/tweet/').at(-1)!.path).toBe('/api/tweet/1%2F..%2Fx%3Fy');
  });
});

describe('embedded tweet', () => {
  // The range counts code points: `Array.from` splits an emoji such as U+1F375 into one item,
  // where `text.length` would count two.
  const tweetWith = (text: string): TweetRecord => ({
    ...fixtureTweet('1790000000000000007'),
    text,
    display_text_range: [0, Array.from(text).length],
  });

  it('shows markup in a tweet as text, decoding only character references', () => {
    const text = '<img src=x onerror="alert(1)"> Tom &amp; Jerry &#39;24 &lt;b&gt;';
    const { container } = render(<EmbeddedTweet tweet={tweetWith(text)} />);
    expect(container.querySelector('p img, p b')).toBeNull();
    expect(screen.getByText(`<img src=x onerror="alert(1)"> Tom & Jerry '24 <b>`)).toBeInTheDocument();
  });

  it.each([
    ['&amp;lt;', '&lt;'],
    ['&#x1F375; &#9749;', '\u{1F375} \u2615'],
    ['&bogus; &#0; &#x110000;', '&bogus; &#0; &#x110000;'],
  ])('decodes %j as %j', (raw, text) => {
    // Decoding is a single pass, so `&amp;lt;` stops at `&lt;` and does not become `<`. Unknown
    // names, code point 0 and values above 0x10FFFF stay as written.
    expect(decodeEntities(raw)).toBe(text);
  });
});
