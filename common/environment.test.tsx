import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_TAB, STANDALONE, useDisplayMode } from './stores/displayMode';
import { installFakes } from './test/render';
import { isAppSetting, isNimbrelInAppBrowser, useEnvironment } from './environment';

type Setting = 'tab' | 'installed' | 'native' | 'telegram' | 'devBuild' | 'nimbrel';

function place(where: Setting) {
  installFakes({
    shell: where === 'native' ? { platform: 'ios' } : {},
    miniApp: where === 'telegram' ? { platform: 'ios' } : undefined,
  });
  useDisplayMode.setState({ displayMode: where === 'installed' ? STANDALONE : BROWSER_TAB });
  if (where === 'devBuild') vi.stubEnv('VITE_BACKEND', 'local');
  if (where === 'nimbrel') (globalThis as { plivora?: unknown }).plivora = { isInAppBrowser: true };
}

beforeEach(() => {
  vi.stubEnv('VITE_BACKEND', '');
  vi.stubEnv('VITE_ENV', '');
});
afterEach(() => {
  vi.unstubAllEnvs();
  delete (globalThis as { plivora?: unknown }).plivora;
});

describe('environment', () => {
  it.each<[Setting, Partial<ReturnType<typeof useEnvironment>>]>([
    ['tab', { isAppSetting: false, isNimbrelInAppBrowser: false }],
    ['installed', { isInstalled: true, isAppSetting: true }],
    ['native', { isNativeShell: true, isAppSetting: true }],
    ['telegram', { isTelegramMiniApp: true, isAppSetting: true }],
    ['devBuild', { isDevelopmentBuild: true, isAppSetting: true }],
    ['nimbrel', { isNimbrelInAppBrowser: true, isAppSetting: false }],
  ])('%s', (where, expected) => {
    place(where);
    const { result } = renderHook(() => useEnvironment());
    expect(result.current).toMatchObject(expected);
    expect(isAppSetting()).toBe(expected.isAppSetting ?? true);
  });

  it('the Telegram build counts as a test build; an absent or false wallet object is no Nimbrel browser', () => {
    place('tab');
    vi.stubEnv('VITE_ENV', 'telegram');
    expect(renderHook(() => useEnvironment()).result.current.isDevelopmentBuild).toBe(true);
    (globalThis as { plivora?: unknown }).plivora = { isInAppBrowser: false };
    expect(isNimbrelInAppBrowser()).toBe(false);
  });

  it('follows the display mode when the page script changes it', () => {
    place('tab');
    const { result } = renderHook(() => useEnvironment());
    expect(result.current.isInstalled).toBe(false);
    act(() => useDisplayMode.getState().setDisplayMode(STANDALONE));
    expect(result.current).toMatchObject({ isInstalled: true, isAppSetting: true });
  });
});
