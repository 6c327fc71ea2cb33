import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of fixed identity that always runs the latest `handler`: handed to memoised rows,
 * it lets them skip the parent's redraws.
 */
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
