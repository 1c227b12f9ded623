/*
 * Tests the Capacitor shell as it behaves in a plain page, and the fake shell in its various
 * configurations. Fakes are built either from the page global or from options passed in, then
 * asked for platform, status bar height and photos.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorShell } from './capacitor';
import { FAKE_SHELL_GLOBAL, FakeShell } from './fake';
import { SHOT_CAMERA_REQUEST } from './types';

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[FAKE_SHELL_GLOBAL];
});

describe('native shell adapter', () => {
  it('outside the shell the vendor side reports the web, and its safe-area web side answers 0', async () => {
    const shell = new CapacitorShell();
    expect(shell.isNativePlatform()).toBe(false);
    expect(shell.platform()).toBe('web');
    // This call goes through the plugin's web implementation, which is imported on first use.
    await expect(shell.safeArea.getStatusBarHeight()).resolves.toEqual({ statusBarHeight: 0 });
  });

  // Without a switch the fake falls back to empty options, so it reports the web and is not
  // native.
  it.each([
    [undefined, false, 'web'],
    [{ platform: 'ios', statusBarHeight: 47 }, true, 'ios'],
    [{ platform: 'android' }, true, 'android'],
  ] as const)('fake from the page switch %j', async (switchValue, native, platform) => {
    if (switchValue) (globalThis as Record<string, unknown>)[FAKE_SHELL_GLOBAL] = switchValue;
    const shell = FakeShell.fromPage();
    expect(shell.isNativePlatform()).toBe(native);
    expect(shell.platform()).toBe(platform);
  });

  it('a broken plugin fails the call, so callers can fall back', async () => {
    await expect(new FakeShell({ platform: 'ios', failStatusBar: true }).safeArea.getStatusBarHeight()).rejects.toThrow();
  });

  it.each([
    ['photo', { base64: true }],
    ['noBase64', { base64: false }],
    ['cancel', { error: /cancel/ }],
    ['fail', { error: /denied/ }],
  ] as const)('fake camera in mode %s', async (camera, expected) => {
    const shell = new FakeShell({ platform: 'ios', camera });
    const reply = shell.camera.getPhoto(SHOT_CAMERA_REQUEST);
    // Cancel and fail reject with different messages; the other two modes resolve, and noBase64
    // merely lacks the picture.
    if ('error' in expected) await expect(reply).rejects.toThrow(expected.error);
    else {
      const photo = await reply;
      expect(photo.format).toBe('jpeg');
      expect(typeof photo.base64String === 'string' && photo.base64String.length > 0).toBe(expected.base64);
    }
    // The request is recorded before the mode is looked at, so cancelled and refused photos are
    // listed too.
    expect(shell.camera.requests).toEqual([{ quality: 90, allowEditing: false, resultType: 'base64', source: 'camera' }]);
  });
});
