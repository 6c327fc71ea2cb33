import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeMapViewFactory, type FakeMapView } from '../platform/map/fake';
import { useMapViewFactoryForTests } from '../platform/map/map_view';

/** Every map of the test file is drawn by a fake view, under fake timers; `views` holds those made. */
export function fakeMapViewsForFile(): { readonly views: FakeMapView[] } {
  const maps = { views: [] as FakeMapView[] };
  beforeEach(() => {
    vi.useFakeTimers();
    const fake = fakeMapViewFactory();
    maps.views = fake.views;
    useMapViewFactoryForTests(fake.factory);
  });
  afterEach(() => {
    useMapViewFactoryForTests(null);
    vi.useRealTimers();
  });
  return maps;
}

/** Lets the lazily loaded view appear and the after-frame steps run. */
export async function settleMaps(ms = 50): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
