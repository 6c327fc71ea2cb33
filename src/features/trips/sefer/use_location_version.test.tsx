/*
 * Checks how service changes become redraws, with an interval and without one. Each test builds
 * its own service on a fake platform and reads the version the hook returns as its redraw count.
 */
import { act, renderHook } from '@testing-library/react';
import { ApiClient } from '../../../core/api/api_client';
import { LocationSharingService } from '../../../core/location/location_sharing_service';
import { LocationSharingStorage } from '../../../core/location/location_sharing_storage';
import { createFakePlatform } from '../../../platform/fake';
import { useLocationVersion } from './use_location_version';

function service(): LocationSharingService {
  const platform = createFakePlatform();
  return new LocationSharingService(
    new ApiClient('https://api.example'),
    new LocationSharingStorage(platform.secureStore),
    platform.location,
  );
}

describe('useLocationVersion', () => {
  afterEach(() => vi.useRealTimers());

  it('redraws a burst of changes once, the interval after the first of them', () => {
    vi.useFakeTimers();
    const s = service();
    const { result, unmount } = renderHook(() => useLocationVersion(s, 900));
    // Ten changes 30 ms apart take 300 ms; the first sets the 900 ms timer and the other nine find
    // it pending.
    for (let i = 0; i < 10; i += 1) {
      act(() => s.markSessionDeclined());
      act(() => vi.advanceTimersByTime(30));
    }
    expect(result.current).toBe(0);
    // 300 + 600 ms reaches the 900 ms at which the timer fires.
    act(() => vi.advanceTimersByTime(600));
    expect(result.current).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current).toBe(1);
    unmount();
    // No timer was pending at unmount, so one counted here would mean the subscription outlived
    // the component.
    act(() => s.markSessionDeclined());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('redraws on every change without an interval', () => {
    const s = service();
    const { result } = renderHook(() => useLocationVersion(s));
    act(() => s.markSessionDeclined());
    act(() => s.markSessionDeclined());
    expect(result.current).toBe(2);
  });
});
