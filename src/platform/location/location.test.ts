/*
 * Checks that the distance filter measures from the last delivered fix, and that missing, NaN or
 * negative readings become -1.
 */
import { fakeFix } from './fake';
import { distanceFiltered, reportedOrMissing, type LocationFix } from './location';

describe('distanceFiltered', () => {
  it('drops fixes closer than the filter to the last delivered one', () => {
    const delivered: LocationFix[] = [];
    const deliver = distanceFiltered(10, (fix) => delivered.push(fix));
    // 0.00006° of latitude is about 6.7 m: two such steps add up past the filter.
    for (const lat of [41, 41.00006, 41.00012, 41.00013]) deliver(fakeFix(lat, 29));
    // The third fix is about 13.4 m from the first, passes and becomes the new reference; the
    // fourth is then only 1.1 m away.
    expect(delivered.map((f) => f.latitude)).toEqual([41, 41.00012]);
  });
});

describe('reportedOrMissing', () => {
  it.each([
    [3.5, 3.5],
    [0, 0],
    [null, -1],
    [undefined, -1],
    [Number.NaN, -1],
    [-2, -1],
  ])('%s gives %s', (value, expected) => {
    expect(reportedOrMissing(value)).toBe(expected);
  });
});
