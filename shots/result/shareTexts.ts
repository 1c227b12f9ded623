import { settings } from '../../common/config/env';
import { ShotTypeState } from '../../common/enums';

/** The app's X handle, read from the account's address ("https://x.com/brevlix" gives "@brevlix"). */
export function xHandle(xUrl: string = settings.xUrl): string {
  try {
    const name = new URL(xUrl).pathname.split('/').filter(Boolean)[0];
    if (name) return `@${name.replace(/^@/, '')}`;
  } catch {
    // not an address: taken as the handle itself
  }
  return xUrl.startsWith('@') ? xUrl : `@${xUrl}`;
}

const webLine = (webAddress: string) => `👉 ${webAddress}`;

export function ravuvuzurShareText(webAddress: string = settings.appWebAddress): string {
  return [
    '🎉 Sip in style with a “Ravuvuzur” and earn up to 30 #NUV4 at our top spots! 🌟 Join the fun and let’s make every sip sustainable! 🍃',
    webLine(webAddress),
    '#RavuvuzurExperience #Plivora #GravonelDAO',
  ].join('\n\n');
}

export function normalShareText(webAddress: string = settings.appWebAddress, handle: string = xHandle()): string {
  return [
    `🚀 Just earned #NUV4 with ${handle} by sipping sustainably! 🌿☕️ Snap your eco-mug & join the movement.`,
    webLine(webAddress),
    '#BrevlixDapp #Plivora #GravonelDAO',
  ].join('\n\n');
}

export function cafeShareText(webAddress: string = settings.appWebAddress, handle: string = xHandle()): string {
  return [
    `🎉 Earned #NUV4 at my favorite café with ${handle}! 📸☕️`,
    "📍 Join me and let's fill the map with sustainable sips!",
    webLine(webAddress),
    '#BrevlixAtACafe #Plivora #GravonelDAO',
  ].join('\n\n');
}

/** The text of a pass shared on X, by the kind of shot. */
export function shareTextFor(shotType: ShotTypeState): string {
  if (shotType === ShotTypeState.RavuvUzur) return ravuvuzurShareText();
  if (shotType === ShotTypeState.NormalShot) return normalShareText();
  return cafeShareText();
}

/** X's tweet composer with the text filled in. */
export function tweetIntentUrl(text: string, xUrl: string = settings.xUrl): string {
  let origin = 'https://x.com';
  try {
    origin = new URL(xUrl).origin;
  } catch {
    // keep X's own host
  }
  return `${origin}/intent/tweet?text=${encodeURIComponent(text)}`;
}
