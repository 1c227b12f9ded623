/*
 * Feeds the same user agent strings to isMobile and isAndroid, because the two answers are
 * independent: a phone need not run Android, and an Android tablet is not counted as mobile. A
 * last case covers the call without an argument.
 */
import { describe, expect, it } from 'vitest';
import { isAndroid } from '../qr/platform';
import { isMobile } from './is-mobile';

const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

describe('isMobile and isAndroid', () => {
  // Columns are the name, the agent, then the expected isMobile and isAndroid. The tablet's string
  // names Android but lacks the word 'Mobile' that the Android phone's has, giving false and true.
  it.each([
    ['iPhone', USER_AGENTS.iphone, true, false],
    ['Android phone', USER_AGENTS.android, true, true],
    ['iPad', USER_AGENTS.ipad, false, false],
    ['desktop', USER_AGENTS.desktop, false, false],
    // A prefix of the short pattern alone is enough.
    ['Nokia feature phone', 'NOKIA6230/2.0 (04.44) Profile/MIDP-2.0', true, false],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36', false, true],
  ])('%s', (_name, agent, mobile, android) => {
    expect(isMobile(agent)).toBe(mobile);
    expect(isAndroid(agent)).toBe(android);
  });

  it('reads the page’s user agent when given none', () => {
    // Compared with the explicit call, so the check holds whatever agent the test environment
    // reports.
    expect(isMobile()).toBe(isMobile(navigator.userAgent));
    expect(isAndroid()).toBe(false);
  });
});
