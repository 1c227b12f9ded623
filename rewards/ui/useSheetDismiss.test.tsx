/*
 * Puts the hook on a bare positioner with content inside, and counts the calls to `onClose` as
 * pointer and key events arrive.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSheetDismiss } from './useSheetDismiss';

function Sheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const dismiss = useSheetDismiss(isOpen, onClose);
  return (
    <div data-testid="positioner" {...dismiss}>
      <div data-testid="content">
        <button type="button">inside</button>
      </div>
    </div>
  );
}

describe('useSheetDismiss', () => {
  it('closes on a tap outside the content and on Escape, only while open', () => {
    const onClose = vi.fn();
    const { getByTestId, getByText, rerender } = render(<Sheet isOpen onClose={onClose} />);
    // Both events bubble up to the positioner, but their target is an element inside it, so
    // neither closes.
    fireEvent.pointerDown(getByText('inside'));
    fireEvent.pointerDown(getByTestId('content'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(getByTestId('positioner'));
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(onClose).toHaveBeenCalledTimes(2);
    // Closing removes the window listener, so this Escape leaves the count at two: one tap, one
    // earlier Escape.
    rerender(<Sheet isOpen={false} onClose={onClose} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
