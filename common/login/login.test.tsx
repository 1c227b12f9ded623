import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BROWSER_TAB, STANDALONE, useDisplayMode } from '../stores/displayMode';
import { installFakes, type Fakes } from '../test/render';
import { useTrackedLogin } from './useTrackedLogin';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  fakes.identity.config = {
    appId: 'x', loginMethods: ['google', 'apple', 'email'], appearance: { theme: '', accentColor: '#000000', logo: '' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
  useDisplayMode.setState({ displayMode: STANDALONE });
  window.history.replaceState(null, '', '/shops');
});

describe('login analytics', () => {
  it.each([
    ['a new user signs up', false, 'signup'],
    ['a returning user logs in', true, 'login'],
  ] as const)('%s', async (_c, returning, event) => {
    if (returning) {
      await fakes.identity.completeLogin('google', { email: 'ann@gmail.example' });
      await fakes.identity.logout();
    }
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('google', { email: 'ann@gmail.example' }));
    expect(fakes.analytics.tracked()).toEqual([
      { event, properties: { loginMethod: 'google', wasAlreadyAuthenticated: false, origin: '/shops', isPWA: true } },
    ]);
  });

  it('tracks nothing for a user who was already authenticated', async () => {
    await fakes.identity.completeLogin('apple');
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('apple'));
    expect(fakes.analytics.tracked()).toEqual([]);
  });

  it('an error is failed_auth with the service’s error', () => {
    const { result } = renderHook(() => useTrackedLogin());
    fakes.identity.failNextLogin = 'exited_auth_flow';
    act(() => result.current.login());
    expect(fakes.analytics.tracked()).toEqual([{ event: 'failed_auth', properties: { errorFailedAuth: 'exited_auth_flow' } }]);
  });

  it('from a browser tab the event says so', async () => {
    useDisplayMode.setState({ displayMode: BROWSER_TAB });
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('email'));
    expect(fakes.analytics.tracked()).toEqual([
      { event: 'signup', properties: { loginMethod: 'email', wasAlreadyAuthenticated: false, origin: '/shops', isPWA: false } },
    ]);
  });
});
