/*
 * Renders the fail view with fake adapters and checks its text and its "Try again" button. The
 * button's cases run on two routes, with fake timers to measure the delay before the shot-type
 * sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShotTypeHomeScreenModalDisclosure } from '../../common/stores/shot';
import { installFakes, renderUi, type Fakes } from '../../common/test/render';
import FailedAttempt from './FailedAttempt';
import { DEFAULT_ANALYSIS } from './failedAttemptTexts';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  // The store outlives a test, so a sheet opened by one case would still be open in the next.
  useShotTypeHomeScreenModalDisclosure.setState({ isOpen: false });
});
afterEach(() => vi.useRealTimers());

describe('failed attempt', () => {
  it('shows the analysis in italics, or the default text without one', () => {
    const { unmount } = renderUi(<FailedAttempt descriptionOfAnalysis="No mug in sight." onClose={() => undefined} />);
    expect(screen.getByText('Viveviz EZ says')).toBeInTheDocument();
    expect(screen.getByTestId('analysis')).toHaveTextContent('No mug in sight.');
    // Without unmounting, two elements would carry the same test id and the lookup would throw.
    unmount();
    renderUi(<FailedAttempt descriptionOfAnalysis={null} onClose={() => undefined} />);
    expect(screen.getByTestId('analysis')).toHaveTextContent(DEFAULT_ANALYSIS);
  });

  it.each([
    ['/', true],
    ['/shops', false],
  ])('"Try again" on %s closes, tracks, and 300 ms later opens the shot-type sheet: %s', (route, opens) => {
    // Installed before the click, so the timeout it starts is a fake one.
    vi.useFakeTimers();
    const onClose = vi.fn();
    const onCloseRavuvUzur = vi.fn();
    renderUi(
      <FailedAttempt
        descriptionOfAnalysis="x"
        onClose={route === '/' ? onClose : undefined}
        onCloseRavuvUzur={onCloseRavuvUzur}
      />,
      route,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // On the shops route onClose is left out, so the click falls through to the other callback.
    if (route === '/') expect(onClose).toHaveBeenCalledTimes(1);
    else expect(onCloseRavuvUzur).toHaveBeenCalledWith(false);
    expect(fakes.analytics.tracked().map((t) => t.event)).toContain('try_again_failed_attempt');
    // 299 ms is one short of the delay; the next single millisecond reaches 300 and fires the
    // timer.
    act(() => vi.advanceTimersByTime(299));
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(opens);
  });
});
