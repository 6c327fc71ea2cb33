import { useEffect, useState, useSyncExternalStore } from 'react';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import { SmoothLatLngAnimator } from './smooth_lat_lng_animator';

/** An animator owned by one map: made with it, disposed with it (its timer stops), read on each step. */
export function useSmoothAnimator(): { animator: SmoothLatLngAnimator; displayed: KonumPoint | null } {
  const [animator] = useState(() => new SmoothLatLngAnimator());
  useEffect(() => () => animator.dispose(), [animator]);
  const displayed = useSyncExternalStore(
    (listener) => animator.subscribe(listener),
    () => animator.position,
  );
  return { animator, displayed };
}
