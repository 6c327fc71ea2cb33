/*
 * Pins down the ellipsoidal distance, the glide length derived from it, and the animator that
 * spends that length moving a position. Points are built as metres north of one origin, so a test
 * picks its duration band by choosing a distance. The animator tests run on fake timers with the
 * clock at 0, so advancing time drives both the interval and the elapsed time each step computes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vincentyDistance } from './ellipsoidal_distance';
import { glideDurationMs, SmoothLatLngAnimator } from './smooth_lat_lng_animator';

const origin = { enlem: 41.0, boylam: 29.0 };
/** A point the given number of metres north of the origin (on the ellipsoid). */
function north(metres: number) {
  // Bisection on latitude: 0.01 degrees is about 1,110 m here, beyond the 500 m that is the
  // farthest asked for, and 60 halvings shrink the bracket to the limit of a double. A longer
  // distance would need a larger hi.
  let lo = 0;
  let hi = 0.01;
  for (let i = 0; i < 60; i += 1) {
    const mid = (lo + hi) / 2;
    if (vincentyDistance(origin.enlem, origin.boylam, origin.enlem + mid, origin.boylam) < metres) lo = mid;
    else hi = mid;
  }
  return { enlem: origin.enlem + (lo + hi) / 2, boylam: origin.boylam };
}

describe('vincentyDistance', () => {
  it('matches known distances on the WGS-84 ellipsoid', () => {
    // One degree of latitude at the equator and one of longitude on it.
    expect(vincentyDistance(0, 0, 1, 0)).toBeCloseTo(110_574.389, 2);
    expect(vincentyDistance(0, 0, 0, 1)).toBeCloseTo(111_319.491, 2);
    expect(vincentyDistance(41, 29, 41, 29)).toBe(0);
  });

  it('gives NaN where it does not converge', () => {
    expect(vincentyDistance(0, 0, 0.5, 179.7)).toBeNaN();
  });
});

describe('glideDurationMs', () => {
  // Metres are rounded before the bands are compared: 4.6 becomes 5 and leaves the 400-ms band,
  // 119.6 becomes 120 and gets 1600 ms.
  it.each([
    [3, 400],
    [4.4, 400],
    [4.6, 700],
    [10, 700],
    [29.4, 700],
    [50, 1100],
    [119.6, 1600],
    [500, 1600],
  ])('%s m glides in %s ms', (metres, ms) => {
    expect(glideDurationMs(origin, north(metres))).toBe(ms);
  });

  it('takes a distance that is not a number as 0', () => {
    expect(glideDurationMs({ enlem: 0, boylam: 0 }, { enlem: 0.5, boylam: 179.7 })).toBe(400);
  });
});

describe('SmoothLatLngAnimator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function animator() {
    // Must be built after the fake clock is installed, because the constructor's default takes
    // Date.now as it is at that moment.
    const a = new SmoothLatLngAnimator();
    const notified = vi.fn();
    a.subscribe(notified);
    return { a, notified };
  }

  it('jumps on its first position and starts no timer', () => {
    const { a, notified } = animator();
    a.animateTo(origin);
    expect(a.position).toEqual(origin);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts nothing for the position already shown', () => {
    const { a, notified } = animator();
    a.snap(origin);
    // A copy, so the early return has to compare the coordinates and not the object.
    a.animateTo({ ...origin });
    expect(vi.getTimerCount()).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('glides with ease-out in 50 ms steps and lands exactly on the target, then stops its timer', () => {
    const { a, notified } = animator();
    const target = north(60);
    a.snap(origin);
    a.animateTo(target);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(50);
    // t = 50 / 1100; the first step covers e of the whole gap.
    const e = 1 - (1 - 50 / 1100) ** 3;
    // Only the first step fits this formula: later ones apply their e to the gap still left, since
    // each step starts from the position the last one wrote.
    expect(a.position!.enlem).toBeCloseTo(origin.enlem + (target.enlem - origin.enlem) * e, 12);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(50);
    expect(a.position).toEqual(target);
    expect(vi.getTimerCount()).toBe(0);
    // 22 steps, and the last one notifies twice.
    expect(notified).toHaveBeenCalledTimes(1 + 22 + 1);
  });

  it('a new target mid-glide continues from where it is, restarting the clock, with one timer', () => {
    const { a } = animator();
    a.snap(origin);
    a.animateTo(north(500));
    vi.advanceTimersByTime(300);
    // Each step puts a new object in place, so this stays a snapshot of the position at 300 ms.
    const midway = a.position!;
    const second = { enlem: midway.enlem + 0.00002, boylam: midway.boylam };
    a.animateTo(second);
    expect(vi.getTimerCount()).toBe(1);
    // About 2 m remain: a fresh 400-ms glide.
    vi.advanceTimersByTime(350);
    // 350 ms into the new glide. Had the clock still counted from the first target, 400 ms would
    // have been reached 100 ms after the change and the timer would be gone.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(50);
    expect(a.position).toEqual(second);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('snap stops a glide at once with one notification', () => {
    const { a, notified } = animator();
    a.snap(origin);
    a.animateTo(north(100));
    vi.advanceTimersByTime(100);
    notified.mockClear();
    const elsewhere = { enlem: 40, boylam: 30 };
    a.snap(elsewhere);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // Together with the 100 ms before the snap this fills the 1100 ms of the glide, so a surviving
    // timer would have moved the position.
    vi.advanceTimersByTime(1000);
    expect(a.position).toEqual(elsewhere);
  });

  it('dispose ends the timer and drops the listeners', () => {
    const { a, notified } = animator();
    a.snap(origin);
    a.animateTo(north(100));
    notified.mockClear();
    a.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(notified).not.toHaveBeenCalled();
  });
});
