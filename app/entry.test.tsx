/*
 * Renders the whole `Entry` tree over fake adapters and checks what it registers with analytics,
 * what it stores from the launch parameters, and which screen the install gate lets through. The
 * display mode and event stores are module-level and outlive a render, so each case sets what it
 * needs first and the cleanup puts the defaults back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDisplayMode } from '../common/stores/displayMode';
import { useSpecialEvent } from '../common/stores/global';
import { installFakes, type Fakes } from '../common/test/render';
import { Entry, loadApp } from './Entry';

let fakes: Fakes;
// The app chunk (with the wallet kit) takes a while to import under jsdom; the
// cases are about the gate, so it is loaded once up front.
beforeAll(async () => {
  // Fills the module cache, so the lazy `App` in each case resolves without importing the chunk
  // again; the longer hook timeout below covers this one slow load.
  await loadApp();
}, 30000);
beforeEach(() => {
  fakes = installFakes();
  // jsdom does not implement scrolling, and `ScrollToTop` calls this as soon as the routes mount.
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this reset the 'standalone' mode of one case would carry over into the next.
  useDisplayMode.setState({ displayMode: 'browser tab' });
  useSpecialEvent.setState({ isEvent: false, code: '', referralCode: '' });
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * The properties of each `register` call, in call order, with other analytics calls left out.
 */
const registered = () => fakes.analytics.calls.filter((c) => c.kind === 'register').map((c) => c.properties);

describe('Entry', () => {
  it('a browser tab registers isPWA false and meets the install page', async () => {
    render(<Entry params={{ event: '', ref: 'FRIEND' }} />);
    expect(await screen.findByText(/To use this app you need/)).toBeInTheDocument();
    expect(registered()).toEqual([{ isPWA: false }]);
    // An empty `event` leaves the event off, while the referral code is stored independently of
    // it.
    expect(useSpecialEvent.getState()).toMatchObject({ isEvent: false, referralCode: 'FRIEND' });
  });

  it('the installed app passes the gate, and a change of display mode is registered again', async () => {
    // Without a stored flag `Routing` shows the onboarding stories in place of the home screen.
    localStorage.setItem('onboarded', 'true');
    useDisplayMode.setState({ displayMode: 'standalone' });
    render(<Entry params={{ event: 'abc', ref: '' }} />);
    expect(await screen.findByTestId('screen-home')).toBeInTheDocument();
    expect(useSpecialEvent.getState()).toMatchObject({ isEvent: true, code: 'abc' });
    // Wrapped in `act` so that the effect depending on `isPWA` has run before the next line reads
    // the calls.
    act(() => useDisplayMode.setState({ displayMode: 'browser tab' }));
    expect(registered()).toEqual([{ isPWA: true }, { isPWA: false }]);
  });

  it('starts the push service only inside the native shell', async () => {
    // Replaces the fakes of `beforeEach`; it has to come before the render, which reads the
    // platform.
    fakes = installFakes({ shell: { platform: 'ios' } });
    localStorage.setItem('onboarded', 'true');
    render(<Entry params={{ event: '', ref: '' }} />);
    await screen.findByTestId('screen-home');
    expect(fakes.push.queues).toHaveLength(1);
  });
});
