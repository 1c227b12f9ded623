import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeLoginInput, LoginMethod } from '../../adapters/identity';
import { BROWSER_TAB, STANDALONE, useDisplayMode } from '../stores/displayMode';
import { installFakes, type Fakes } from '../test/render';
import { EventTypes } from './EventTypes';
import { loginEventProperties } from './identity';
import { useMixPanel } from './useMixPanel';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  fakes.identity.config = {
    appId: 'x', loginMethods: ['google'], appearance: { theme: '', accentColor: '#000000', logo: '' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
});

const identifyCalls = () => fakes.analytics.calls.filter((c) => c.kind === 'identify' || c.kind === 'peopleSet');

describe('useMixPanel identity', () => {
  it('never identifies a logged-out user, yet still sends events', () => {
    const { result } = renderHook(() => useMixPanel());
    result.current.track({ event: EventTypes.contact_us });
    expect(identifyCalls()).toEqual([]);
    expect(fakes.analytics.tracked()).toEqual([{ event: 'contact_us', properties: {} }]);
  });

  it.each<[string, LoginMethod, FakeLoginInput, (address: string) => unknown[]]>([
    ['Google user by e-mail, with the address as property', 'google', { email: 'ann@gmail.example' }, (a) => [
      { kind: 'identify', userId: 'ann@gmail.example' },
      { kind: 'peopleSet', properties: { loginMethod: 'google', address: a } },
    ]],
    ['Apple user by e-mail', 'apple', { email: 'bo@icloud.example' }, (a) => [
      { kind: 'identify', userId: 'bo@icloud.example' },
      { kind: 'peopleSet', properties: { loginMethod: 'apple', address: a } },
    ]],
    ['Telegram user without a name by the numeric id', 'telegram', { telegramUserId: '777', username: null }, (a) => [
      { kind: 'identify', userId: '777' },
      { kind: 'peopleSet', properties: { loginMethod: 'telegram', address: a } },
    ]],
    ['Telegram user by name', 'telegram', { telegramUserId: '778', username: 'cyd' }, (a) => [
      { kind: 'identify', userId: 'cyd' },
      { kind: 'peopleSet', properties: { loginMethod: 'telegram', address: a } },
    ]],
    ['e-mail user by the address, with no people properties', 'email', { email: 'd@mail.example' }, (a) => [
      { kind: 'identify', userId: a },
    ]],
  ])('%s', async (_name, method, input, expected) => {
    renderHook(() => useMixPanel());
    const user = await act(() => fakes.identity.completeLogin(method, input));
    const address = user.wallet!.address;
    const calls = identifyCalls();
    expect(calls.slice(-expected(address).length)).toEqual(expected(address));
  });
});

describe('useMixPanel track', () => {
  it('sends exactly the given properties and keeps one function for the life of the screen', async () => {
    const { result, rerender } = renderHook(() => useMixPanel());
    const first = result.current.track;
    await act(() => fakes.identity.completeLogin('google', {}));
    rerender();
    expect(result.current.track).toBe(first);
    result.current.track({ event: EventTypes.submission_started, shot_type: 2 });
    expect(fakes.analytics.tracked().at(-1)).toEqual({ event: 'submission_started', properties: { shot_type: 2 } });
  });

  it.each([
    [BROWSER_TAB, false],
    [STANDALONE, true],
  ] as const)('login event properties in a %s carry isPWA %s', (mode, expected) => {
    const saved = useDisplayMode.getState().displayMode;
    useDisplayMode.getState().setDisplayMode(mode);
    try {
      expect(loginEventProperties({ loginMethod: null, origin: '/' })).toEqual({
        loginMethod: 'unknown', wasAlreadyAuthenticated: false, origin: '/', isPWA: expected,
      });
    } finally {
      useDisplayMode.getState().setDisplayMode(saved);
    }
  });

  it('has 43 event names, each equal to its key', () => {
    expect(Object.keys(EventTypes)).toHaveLength(43);
    for (const [k, v] of Object.entries(EventTypes)) expect(v).toBe(k);
  });
});
