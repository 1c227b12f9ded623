import { describe, expect, it } from 'vitest';
import { classifyDevice } from './deviceVendor';

const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
  ipadLegacy:
    'Mozilla/5.0 (iPad; CPU OS 12_5_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
  // iPadOS 13+ asks for desktop pages: a Mac user agent, told apart by its touch screen
  ipadDesktopMode:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  // the native shell's web view on Android reports a wv user agent
  androidWebView:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/125.0.6422.165 Mobile Safari/537.36',
};

describe('device vendor', () => {
  it.each([
    ['iPhone', { userAgent: UA.iphone, maxTouchPoints: 5 }, { isIos: true, isAndroid: false, isMobile: true, isUnknown: false }],
    ['Android phone', { userAgent: UA.android, maxTouchPoints: 5 }, { isIos: false, isAndroid: true, isMobile: true, isUnknown: false }],
    ['iPad (iPad user agent)', { userAgent: UA.ipadLegacy, maxTouchPoints: 5 }, { isIos: true, isAndroid: false, isMobile: true, isUnknown: false }],
    ['iPad asking for desktop pages', { userAgent: UA.ipadDesktopMode, maxTouchPoints: 5 }, { isIos: true, isMobile: true, isUnknown: false }],
    ['Mac desktop', { userAgent: UA.macSafari, maxTouchPoints: 0 }, { isIos: false, isAndroid: false, isMobile: false, isUnknown: true }],
    ['Windows desktop', { userAgent: UA.windowsChrome }, { isIos: false, isAndroid: false, isMobile: false, isUnknown: true }],
    ['empty user agent', { userAgent: '' }, { isIos: false, isAndroid: false, isMobile: false, isUnknown: true }],
  ])('%s', (_name, hints, expected) => {
    expect(classifyDevice(hints)).toMatchObject({ ...expected, isReactNative: false });
  });

  it.each([
    ['iOS shell', { userAgent: UA.iphone, isNativeShell: true, shellPlatform: 'ios' as const }, { isIos: true, isAndroid: false }],
    ['Android shell web view', { userAgent: UA.androidWebView, isNativeShell: true, shellPlatform: 'android' as const }, { isIos: false, isAndroid: true }],
    // the bridge wins over a user agent that a shell may have overridden
    ['Android shell with a desktop user agent', { userAgent: UA.windowsChrome, isNativeShell: true, shellPlatform: 'android' as const }, { isAndroid: true, isMobile: true }],
  ])('inside the native shell: %s', (_name, hints, expected) => {
    expect(classifyDevice(hints)).toMatchObject({ ...expected, isReactNative: true });
  });
});
