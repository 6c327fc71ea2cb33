import { useEffect, useReducer } from 'react';
import type { LocationSharingService } from '../../../core/location/location_sharing_service';

/**
 * Redraws the calling component when the location service changes; with an interval, at most once
 * per interval, that long after the first change of a burst.
 */
export function useLocationVersion(service: LocationSharingService, intervalMs = 0): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (intervalMs <= 0) return service.subscribe(bump);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = service.subscribe(() => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        bump();
      }, intervalMs);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [service, intervalMs]);
  return version;
}
