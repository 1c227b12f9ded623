/*
 * Renders a full tweet from the vendor's building blocks, supplying its own text bodies. The raw
 * record is enriched first, which splits the text into entities; each entity is then decoded and
 * emitted as a React text child, which React escapes. The main body and the quoted body share that
 * path and differ in links and styling.
 */
import {
  enrichTweet,
  QuotedTweetContainer,
  QuotedTweetHeader,
  TweetActions,
  TweetContainer,
  TweetHeader,
  TweetInfo,
  TweetInReplyTo,
  TweetLink,
  TweetMedia,
  TweetNotFound as VendorTweetNotFound,
  TweetReplies,
  type EnrichedQuotedTweet,
  type EnrichedTweet,
} from 'react-tweet';
import type { Tweet } from 'react-tweet/api';
import { useMemo, type CSSProperties } from 'react';
import type { TweetRecord } from './types';

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * X sends tweet text with HTML character references (&amp;, &#39;). The
 * vendor's body puts it in as HTML to decode them; we decode them ourselves
 * and render plain text, so markup in a tweet stays text.
 */
export function decodeEntities(text: string): string {
  // Decoding is a single pass, so a decoded ampersand is not read again: "&amp;lt;" becomes
  // "&lt;", not "<". For "&#39;" the reference is "#39", parsed as decimal 39, an apostrophe;
  // "&#x27;" gives the same through base 16.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number.parseInt(ref.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so a number out of range, or zero, is left as
      // it was written.
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/**
 * With pre-wrap the line breaks inside the tweet text show, since the text is no longer HTML that
 * could carry its own breaks.
 */
const BODY: CSSProperties = {
  fontSize: 'var(--tweet-body-font-size)',
  fontWeight: 'var(--tweet-body-font-weight)' as CSSProperties['fontWeight'],
  lineHeight: 'var(--tweet-body-line-height)',
  margin: 'var(--tweet-body-margin)',
  overflowWrap: 'break-word',
  whiteSpace: 'pre-wrap',
};
const QUOTED_BODY: CSSProperties = {
  fontSize: 'var(--tweet-quoted-body-font-size)',
  fontWeight: 'var(--tweet-quoted-body-font-weight)' as CSSProperties['fontWeight'],
  lineHeight: 'var(--tweet-quoted-body-line-height)',
  margin: 'var(--tweet-quoted-body-margin)',
  overflowWrap: 'break-word',
  whiteSpace: 'pre-wrap',
  padding: '0 0.75rem',
};

type Entity = EnrichedTweet['entities'][number];

/**
 * Turns entities into links or plain spans. Index keys suffice because the list comes whole from
 * one tweet and is not reordered here.
 */
function Entities({ entities, links }: { entities: Entity[]; links: boolean }) {
  return entities.map((item, i) => {
    // Media entities are skipped in the text; the attachments are drawn separately from
    // mediaDetails.
    if (item.type === 'media') return null;
    const text = decodeEntities(item.text);
    if (links && 'href' in item) {
      return (
        <TweetLink key={i} href={item.href}>
          {text}
        </TweetLink>
      );
    }
    return <span key={i}>{text}</span>;
  });
}

/**
 * When the record carries note_tweet, a "Show more" link to the tweet itself follows the text.
 */
function Body({ tweet }: { tweet: EnrichedTweet }) {
  return (
    <p style={BODY} lang={tweet.lang} dir="auto">
      <Entities entities={tweet.entities} links />
      {tweet.note_tweet ? (
        <TweetLink href={tweet.url}>
          <span> </span>Show more
        </TweetLink>
      ) : null}
    </p>
  );
}

/**
 * Links are switched off, so hashtags, mentions and addresses in a quoted tweet appear as plain
 * text.
 */
function Quoted({ tweet }: { tweet: EnrichedQuotedTweet }) {
  return (
    <QuotedTweetContainer tweet={tweet}>
      <QuotedTweetHeader tweet={tweet} />
      <p style={QUOTED_BODY} lang={tweet.lang} dir="auto">
        <Entities entities={tweet.entities} links={false} />
      </p>
      {tweet.mediaDetails?.length ? <TweetMedia quoted tweet={tweet} /> : null}
    </QuotedTweetContainer>
  );
}

/** The vendor's embedded tweet with its two text bodies replaced by ones that render text, never HTML. */
export function EmbeddedTweet({ tweet: record }: { tweet: TweetRecord }) {
  // Enriching is repeated only when a different record object arrives, so callers should pass the
  // same object between renders.
  const tweet = useMemo(() => enrichTweet(record as unknown as Tweet), [record]);
  return (
    <TweetContainer>
      <TweetHeader tweet={tweet} />
      {tweet.in_reply_to_status_id_str ? <TweetInReplyTo tweet={tweet} /> : null}
      <Body tweet={tweet} />
      {tweet.mediaDetails?.length ? <TweetMedia tweet={tweet} /> : null}
      {tweet.quoted_tweet ? <Quoted tweet={tweet.quoted_tweet} /> : null}
      <TweetInfo tweet={tweet} />
      <TweetActions tweet={tweet} />
      <TweetReplies tweet={tweet} />
    </TweetContainer>
  );
}

export function TweetNotFound() {
  return <VendorTweetNotFound />;
}

