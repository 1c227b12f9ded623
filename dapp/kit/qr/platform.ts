/** True on an Android device, by its user agent. */
export function isAndroid(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return /android/i.test(userAgent);
}
