/*
 * Checks how the fake runtime derives launch parameters from an address, and that expanding
 * reaches the page's own object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMiniApp } from './fake';

// The page object sits on globalThis, so one left behind would be visible to later tests.
afterEach(() => {
  delete (globalThis as { Telegram?: unknown }).Telegram;
});

describe('fake mini-app runtime', () => {
  // The last row has neither tgWebAppData nor tgWebAppPlatform, so it yields undefined, not an
  // empty object.
  it.each([
    [{ hash: '#tgWebAppData=q&tgWebAppPlatform=ios&tgWebAppStartParam=promo', search: '' }, { startParam: 'promo', platform: 'ios' }],
    [{ hash: '', search: '?tgWebAppPlatform=android' }, { startParam: undefined, platform: 'android' }],
    [{ hash: '#section', search: '?ref=x' }, undefined],
  ])('%j gives %j', (loc, expected) => {
    const app = FakeMiniApp.fromLocation(loc);
    expect(app.launchParams()).toEqual(expected);
    expect(app.isMiniApp()).toBe(expected !== undefined);
  });

  it('expands the page object when there is one', () => {
    const expand = vi.fn();
    (globalThis as { Telegram?: unknown }).Telegram = { WebApp: { expand } };
    new FakeMiniApp({}).expand();
    expect(expand).toHaveBeenCalledTimes(1);
  });
});
