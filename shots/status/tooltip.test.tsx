import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useIsIntersecting } from '../../common/stores/global';
import { installFakes, renderUi } from '../../common/test/render';
import { Tooltip } from './Tooltip';

const reads = vi.hoisted(() => ({ loading: false }));
vi.mock('../../rewards/chain', () => ({
  useHourCountdown: () => ({ minutes: 12, seconds: 3 }),
  useAccounting: () => ({ isLoading: reads.loading }),
}));

beforeEach(() => {
  installFakes();
  reads.loading = false;
  useIsIntersecting.setState({ isIntersecting: false });
});

describe('Tooltip', () => {
  it.each([
    ['/', true],
    ['/shops', false],
    ['/profile', false],
  ])('on %s the countdown badge shows: %s', (path, shown) => {
    renderUi(<Tooltip><button>shot</button></Tooltip>, path);
    expect(screen.queryByTestId('hour-countdown') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('hour-countdown')).toHaveTextContent('12:03');
    expect(screen.getByRole('button', { name: 'shot' })).toBeInTheDocument();
  });

  it('hides the badge while the shot button is in view of the intersection watcher', async () => {
    renderUi(<Tooltip><button>shot</button></Tooltip>, '/');
    expect(screen.getByTestId('hour-countdown')).toHaveAttribute('data-color', 'dark.bronze');
    act(() => useIsIntersecting.getState().setIsIntersecting(true));
    await vi.waitFor(() => expect(screen.queryByTestId('hour-countdown')).toBeNull());
  });

  it('is full width on the map', () => {
    renderUi(<Tooltip isRavuvUzur><button>shot</button></Tooltip>, '/shops');
    const box = screen.getByTestId('hour-tooltip');
    expect(getComputedStyle(box).width).toBe('var(--chakra-sizes-full)');
    expect(getComputedStyle(box).alignItems).toBe('center');
  });
});
