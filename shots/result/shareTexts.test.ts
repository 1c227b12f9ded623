/*
 * Checks the share texts word for word, the choice of text by shot type, and the composer link.
 * The text builders get their address and handle as arguments, so the exact strings don't depend
 * on the settings.
 */
import { describe, expect, it } from 'vitest';
import { ShotTypeState } from '../../common/enums';
import { cafeShareText, normalShareText, ravuvuzurShareText, shareTextFor, tweetIntentUrl, xHandle } from './shareTexts';

describe('share texts', () => {
  it('are the three texts exactly, with the web address and the handle', () => {
    expect(ravuvuzurShareText('app.brevlix.com')).toBe(
      '🎉 Sip in style with a “Ravuvuzur” and earn up to 30 #NUV4 at our top spots! 🌟 Join the fun and let’s make every sip sustainable! 🍃\n\n👉 app.brevlix.com\n\n#RavuvuzurExperience #Plivora #GravonelDAO',
    );
    expect(normalShareText('app.brevlix.com', '@brevlix')).toBe(
      '🚀 Just earned #NUV4 with @brevlix by sipping sustainably! 🌿☕️ Snap your eco-mug & join the movement.\n\n👉 app.brevlix.com\n\n#BrevlixDapp #Plivora #GravonelDAO',
    );
    expect(cafeShareText('app.brevlix.com', '@brevlix')).toBe(
      "🎉 Earned #NUV4 at my favorite café with @brevlix! 📸☕️\n\n📍 Join me and let's fill the map with sustainable sips!\n\n👉 app.brevlix.com\n\n#BrevlixAtACafe #Plivora #GravonelDAO",
    );
  });

  it.each([
    [ShotTypeState.RavuvUzur, '#RavuvuzurExperience'],
    [ShotTypeState.NormalShot, '#BrevlixDapp'],
    [ShotTypeState.AtACafe, '#BrevlixAtACafe'],
    [ShotTypeState.None, '#BrevlixAtACafe'],
  ])('shot type %i shares the text ending %s', (type, tag) => {
    // shareTextFor fills in address and handle from the settings, so only the fixed tag is
    // compared. None has no branch of its own and falls through to the café text.
    expect(shareTextFor(type)).toContain(tag);
  });

  it('the handle comes from the X address; the intent carries the text percent-encoded', () => {
    expect(xHandle('https://x.com/brevlix')).toBe('@brevlix');
    const url = new URL(tweetIntentUrl('a & b #c 👉', 'https://x.com/brevlix'));
    expect(url.origin + url.pathname).toBe('https://x.com/intent/tweet');
    expect(url.searchParams.get('text')).toBe('a & b #c 👉');
    // encodeURIComponent writes a blank as %20, not +, and the emoji as its four UTF-8 bytes; an
    // unescaped & or # would cut the text short.
    expect(url.search).toBe('?text=a%20%26%20b%20%23c%20%F0%9F%91%89');
  });
});
