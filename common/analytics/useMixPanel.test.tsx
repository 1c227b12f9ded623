/*
 * Checks the tracking hook against in-memory fakes, along with the login properties and the table
 * of event names. Each test starts with new fakes, so the recorded calls are its own. The display
 * mode lives in a shared store instead, and the test that changes it has to put it back.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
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

describe('useMixPanel track', () => {
  it('identifies nobody itself (the shell does), yet sends events', async () => {
    const { result } = renderHook(() => useMixPanel());
    // The login happens after the hook has mounted, so a hook that reacted to the user would leave
    // an identify call in the record.
    await act(() => fakes.identity.completeLogin('google', { email: 'ann@gmail.example' }));
    result.current.track({ event: EventTypes.contact_us });
    expect(fakes.analytics.calls.filter((c) => c.kind === 'identify' || c.kind === 'peopleSet')).toEqual([]);
    expect(fakes.analytics.tracked()).toEqual([{ event: 'contact_us', properties: {} }]);
  });
  it('sends exactly the given properties and keeps one function for the life of the screen', async () => {
    const { result, rerender } = renderHook(() => useMixPanel());
    const first = result.current.track;
    await act(() => fakes.identity.completeLogin('google', {}));
    rerender();
    // A stable function lets effects and callbacks list track as a dependency without running
    // again after a login.
    expect(result.current.track).toBe(first);
    result.current.track({ event: EventTypes.submission_started, shot_type: 2 });
    expect(fakes.analytics.tracked().at(-1)).toEqual({ event: 'submission_started', properties: { shot_type: 2 } });
  });

  it.each([
    [BROWSER_TAB, false],
    [STANDALONE, true],
  ] as const)('login event properties in a %s carry isPWA %s', (mode, expected) => {
    // Saved here and restored in finally, so a failed expectation cannot leave the mode set for
    // later tests.
    const saved = useDisplayMode.getState().displayMode;
    useDisplayMode.getState().setDisplayMode(mode);
    try {
      // isPWA is left out of the input, so the value has to come from the store; the null method
      // becomes 'unknown'.
      expect(loginEventProperties({ loginMethod: null, origin: '/' })).toEqual({
        loginMethod: 'unknown', wasAlreadyAuthenticated: false, origin: '/', isPWA: expected,
      });
    } finally {
      useDisplayMode.getState().setDisplayMode(saved);
    }
  });

  it('has 43 event names, each equal to its key', () => {
    // A name listed twice would collapse into one key, so the count also catches duplicates.
    // Change it when adding an event.
    expect(Object.keys(EventTypes)).toHaveLength(43);
    for (const [k, v] of Object.entries(EventTypes)) expect(v).toBe(k);
  });
});
