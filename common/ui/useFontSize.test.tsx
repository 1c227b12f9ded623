/*
 * Checks the font-size scale at stubbed viewport heights, with the stubs installed before the hook
 * renders.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installBrowserStubs } from '../test/browserStubs';
import { useFontSize } from './useFontSize';

describe('useFontSize', () => {
  // The limit is inclusive: 670 still matches the short-screen query and takes 2 px off, while 671
  // is the first full-size height.
  it.each([
    [670, 10, 42],
    [671, 12, 44],
  ])('at a height of %i px: _12 is %i and _44 is %i', (height, small, large) => {
    installBrowserStubs().setViewportHeight(height);
    const { result } = renderHook(() => useFontSize());
    expect(Object.keys(result.current)).toHaveLength(17);
    expect(result.current._12).toBe(small);
    expect(result.current._44).toBe(large);
  });

  it('follows a change of the viewport height', () => {
    const viewport = installBrowserStubs();
    viewport.setViewportHeight(844);
    const { result } = renderHook(() => useFontSize());
    expect(result.current._24).toBe(24);
    // The stub calls its listeners synchronously, so act has to wrap the resulting state update.
    act(() => viewport.setViewportHeight(600));
    expect(result.current._24).toBe(22);
  });
});
