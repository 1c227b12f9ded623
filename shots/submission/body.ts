import type { ReverseGeocodeReply } from '../../adapters/geocode';
import { Drink, type PARTNER } from '../../common/enums';
import type { ShotBody } from '../../rewards/backend';

const FALLBACK_LOCALE = 'en-US';

function usable(locale: string | undefined): locale is string {
  if (!locale) return false;
  try {
    new Date(0).toLocaleString(locale);
    return true;
  } catch {
    return false;
  }
}

/**
 * The locale of the shot's date text: the geocoder's language and country
 * ("en-IE"); without a usable reply (no answer, an empty country, a tag the
 * platform refuses) the browser's language, else "en-US".
 */
export function formLocale(reply: ReverseGeocodeReply | undefined, browserLanguage = globalThis.navigator?.language): string {
  const lang = reply?.localityLanguageRequested;
  const country = reply?.countryCode;
  const fromReply = lang && country ? `${lang}-${country}` : undefined;
  if (usable(fromReply)) return fromReply;
  if (usable(browserLanguage)) return browserLanguage;
  return FALLBACK_LOCALE;
}

/** Now, in the locale's default date-and-time form. */
export function userDateTime(locale: string, now: Date = new Date()): string {
  try {
    return now.toLocaleString(locale);
  } catch {
    return now.toLocaleString(FALLBACK_LOCALE);
  }
}

export interface ShotBodyInput {
  /** A shot from the café map (Ravuvuzur, at-café or partner). */
  fromMap: boolean;
  isRavuvUzur: boolean;
  image: string;
  address: string;
  ip: string;
  deviceID: string;
  deviceIDgen: string;
  /** The special event's code while one is active. */
  eventCode: string | null;
  location?: { name: string; lat: number; lng: number };
  receiptImage?: string;
  userDateTime: string;
  isIos: boolean;
  fingerprintRequestId?: string;
  isTelegram: boolean;
  drink?: Drink;
  partnerType?: PARTNER | string;
  captcha: string;
}

/**
 * The shot as the backend reads it, fields in its order. Undefined fields
 * are left out; the position always goes as 0, 0.
 */
export function buildShotBody(input: ShotBodyInput): ShotBody {
  const body: ShotBody = {
    image: input.image,
    address: input.address,
    latitude: 0,
    longitude: 0,
    ip: input.ip,
    deviceID: input.deviceID,
    deviceIDgen: input.deviceIDgen,
    eventCode: input.eventCode ?? null,
    locationName: input.location?.name,
    locationLatitude: input.location?.lat,
    locationLongitude: input.location?.lng,
    receiptImage: input.receiptImage,
    isRavuvUzur: input.fromMap ? input.isRavuvUzur : undefined,
    userDateTime: input.userDateTime,
    isIos: input.isIos,
    fingerprintRequestId: input.fingerprintRequestId ?? '',
    isTelegram: input.isTelegram,
    drink: input.drink ?? Drink.COFFEE,
    partnerType: input.partnerType,
    captcha: input.captcha,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
