/*
 * Mounts the real routing inside the app's providers and checks what a start of the app leads to:
 * stories or router, scrolling, and the mini-app start event. The "onboarded" entry in
 * localStorage decides the first of these, so tests that need the router set it before mounting.
 */
import { ChakraProvider } from '@chakra-ui/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Theme } from '../common/config/theme';
import { installFakes, type Fakes } from '../common/test/render';
import { Routing } from './Routing';
import { AppProviders } from './test/AppProviders';

let fakes: Fakes;
let scrollTo: ReturnType<typeof vi.fn>;
beforeEach(() => {
  scrollTo = vi.fn();
  // Swapped for a mock so that the calls can be counted without a real scroll.
  window.scrollTo = scrollTo as unknown as typeof window.scrollTo;
  fakes = installFakes();
  // The address outlives a test, and one of them navigates to another screen; this returns the
  // next mount to the home path.
  window.history.replaceState(null, '', '/');
});
// Otherwise the entry written by one test would make the next skip the stories.
afterEach(() => localStorage.clear());

const mount = () =>
  render(
    <ChakraProvider value={Theme}>
      <AppProviders>
        <Routing />
      </AppProviders>
    </ChakraProvider>,
  );

describe('Routing', () => {
  it('shows the stories on a first start and the router once they complete', async () => {
    mount();
    await screen.findByTestId('onboarding-stories');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await screen.findByTestId('screen-home');
    expect(localStorage.getItem('onboarded')).toBe('true');
  });

  // The value "yes" shows that the entry need not be exactly "true" to count.
  it.each([['true'], ['yes']])('skips the stories when "onboarded" is %j', async (value) => {
    localStorage.setItem('onboarded', value);
    mount();
    await screen.findByTestId('screen-home');
    expect(screen.queryByTestId('onboarding-stories')).toBeNull();
  });

  it('scrolls to the top on each change of path', async () => {
    localStorage.setItem('onboarded', 'true');
    mount();
    await screen.findByTestId('screen-home');
    // Drops any calls made while the home screen mounted, so the one asserted below comes from the
    // navigation.
    scrollTo.mockClear();
    fireEvent.click(screen.getByRole('link', { name: 'Impact' }));
    // the screen and the hosts mounted after the first paint are cold imports here
    await screen.findByTestId('screen-impact', {}, { timeout: 8000 });
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  // An entry that exists but is empty reads as an empty string, not null, so a mere check for
  // presence would wrongly skip the stories.
  it('an empty "onboarded" entry counts as not onboarded', async () => {
    localStorage.setItem('onboarded', '');
    mount();
    await screen.findByTestId('onboarding-stories');
  });

  it.each([false, true])('sends the mini-app start event once per mount (strict mode %s)', async (strict) => {
    fakes = installFakes({ miniApp: { startParam: 'promo42' } });
    localStorage.setItem('onboarded', 'true');
    const Wrap = strict ? StrictMode : Fragment;
    // A function, because React may skip re-rendering when handed the very same element object
    // again.
    const tree = () => (
      <Wrap>
        <ChakraProvider value={Theme}>
          <AppProviders>
            <Routing />
          </AppProviders>
        </ChakraProvider>
      </Wrap>
    );
    const view = render(tree());
    await screen.findByTestId('screen-home');
    // Renders the same tree again without a remount, which must not send the event a second time.
    await act(async () => view.rerender(tree()));
    expect(fakes.analytics.tracked().filter((t) => t.event === 'telegram_start_app')).toEqual([
      { event: 'telegram_start_app', properties: { startAppParam: 'promo42' } },
    ]);
  });
});
