/*
 * Drives the swipe hook through a small sheet with pointer events, checking when it closes and how
 * it moves meanwhile. The handlers are spread on the sheet as a real caller would do.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SWIPE_CLOSE_DISTANCE, useSwipeDown } from './useSwipeDown';

function Sheet({ onClose }: { onClose: () => void }) {
  const swipe = useSwipeDown(onClose);
  return (
    <div data-testid="sheet" {...swipe}>
      <button onClick={() => undefined}>inside</button>
    </div>
  );
}

/**
 * Returns the release instead of firing it, so a test can look at the sheet in mid-drag or end the
 * drag another way.
 */
function drag(el: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(el, { clientY: from, button: 0 });
  fireEvent.pointerMove(el, { clientY: to });
  return () => fireEvent.pointerUp(el, { clientY: to });
}

describe('swipe down to close', () => {
  // With the default distance of 80, a pull of 80 closes and 79 does not; an upward push gives a
  // negative pull.
  it.each([
    ['a pull past the distance', SWIPE_CLOSE_DISTANCE + 20, 1],
    ['a pull of exactly the distance', SWIPE_CLOSE_DISTANCE, 1],
    ['a short pull', SWIPE_CLOSE_DISTANCE - 1, 0],
    ['a push upward', -200, 0],
  ])('%s', (_name, delta, calls) => {
    const onClose = vi.fn();
    render(<Sheet onClose={onClose} />);
    const release = drag(screen.getByTestId('sheet'), 300, 300 + delta);
    release();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('follows the finger while dragging and springs back when let go short', () => {
    render(<Sheet onClose={() => undefined} />);
    const sheet = screen.getByTestId('sheet');
    const release = drag(sheet, 100, 140);
    expect(sheet.style.transform).toBe('translateY(40px)');
    release();
    // An offset of 0 yields an empty style, so the transform disappears altogether.
    expect(sheet.style.transform).toBe('');
  });

  it('does nothing on a tap or a cancelled drag', () => {
    const onClose = vi.fn();
    render(<Sheet onClose={onClose} />);
    const sheet = screen.getByTestId('sheet');
    fireEvent.pointerDown(sheet, { clientY: 100, button: 0 });
    fireEvent.pointerUp(sheet, { clientY: 100 });
    // This pull of 300 px would close the sheet, but the cancel clears the start point, so the
    // later pointer-up is ignored.
    drag(sheet, 100, 400);
    fireEvent.pointerCancel(sheet);
    fireEvent.pointerUp(sheet, { clientY: 400 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
