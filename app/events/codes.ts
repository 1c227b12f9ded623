import { VITE_EVENT_CODES } from '../../common/config/env';

/** The events' keys in the table of codes. */
export type EventKey = 'vegas' | 'rio2024' | 'consensus' | 'dts' | 'hive';

export const EVENT_NAMES: Record<EventKey, string> = {
  vegas: 'Las Vegas',
  rio2024: 'Rio',
  consensus: 'Consensus',
  dts: 'Dublin',
  hive: 'The Hive',
};

/** The codes printed in the events' QR codes and links, unless the build names others. */
export const DEFAULT_EVENT_CODES: Record<EventKey, string> = {
  vegas: 'cat9ag498dyT5bl5GhcqrGi0qx020vor',
  rio2024: 'wNIvVaP3RjdmSlPUxYu3JvQ=',
  consensus: 'vB7KUdDWdM8TVWzZRBb0WLaAUvFMZ44k8cRvicmQ',
  dts: 'ivfnSqy3Vl6OG0fLzIe36ygvsGgEckRGM13UBEDVvmEgKFGt6g4t7dmWwKj2v2BS',
  hive: 'BnmPYyGf1Ku',
};

/**
 * The table with the build's VITE_EVENT_CODES (a JSON object of key to code)
 * laid over the defaults; entries that are not non-empty texts are ignored.
 */
export function readEventCodes(setting: string | undefined): Record<EventKey, string> {
  const codes = { ...DEFAULT_EVENT_CODES };
  if (!setting) return codes;
  try {
    const parsed = JSON.parse(setting) as unknown;
    if (!parsed || typeof parsed !== 'object') throw new Error('not an object');
    for (const key of Object.keys(EVENT_NAMES) as EventKey[]) {
      const v = (parsed as Record<string, unknown>)[key];
      if (typeof v === 'string' && v !== '') codes[key] = v;
    }
  } catch (e) {
    console.warn('VITE_EVENT_CODES is not a JSON object of event codes; using the defaults:', e);
  }
  return codes;
}

export const EventCodes: Readonly<Record<EventKey, string>> = Object.freeze(
  readEventCodes(VITE_EVENT_CODES),
);

/** Event name of each code. */
export const EventCodeToName: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries((Object.keys(EventCodes) as EventKey[]).map((k) => [EventCodes[k], EVENT_NAMES[k]])),
);

/** A code of the table, compared as exact text. */
export function isEventCode(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(EventCodeToName, code);
}
