import { useSpecialEvent } from '../stores/global';

export interface LaunchParams {
  event: string;
  ref: string;
}

/** First decoding: the query string's own (percent escapes, "+" as a blank). */
export function readLaunchParams(search: string): LaunchParams {
  const q = new URLSearchParams(search);
  return { event: q.get('event') ?? '', ref: q.get('ref') ?? '' };
}

/** Second decoding; a text that cannot be decoded again keeps its first decoding. */
export function decodeAgain(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Read once, when the page's script loads. */
export const launchParams: LaunchParams = readLaunchParams(globalThis.location?.search ?? '');

/** Puts the launch address's event and referral codes into the special-event store. */
export function applyLaunchParams(params: LaunchParams): void {
  const event = decodeAgain(params.event);
  const ref = decodeAgain(params.ref);
  const store = useSpecialEvent.getState();
  if (event) {
    console.log('EVENT PARAM', event);
    store.setIsEvent(true);
    store.setCode(event);
  }
  if (ref) {
    console.log('REFERRAL PARAM', ref);
    store.setReferralCode(ref);
  }
}
