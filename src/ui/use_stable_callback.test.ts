/*
 * Checks that the returned function stays the same across a redraw while reaching the newest
 * handler.
 */
import { renderHook } from '@testing-library/react';
import { useStableCallback } from './use_stable_callback';

describe('useStableCallback', () => {
  it('keeps one identity across draws and runs the handler of the latest draw', () => {
    const { result, rerender } = renderHook(({ suffix }) => useStableCallback((s: string) => s + suffix), {
      initialProps: { suffix: '1' },
    });
    const first = result.current;
    rerender({ suffix: '2' });
    expect(result.current).toBe(first);
    // This reference dates from the draw with suffix 1, yet gives a2.
    expect(first('a')).toBe('a2');
  });
});
