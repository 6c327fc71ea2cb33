/*
 * Pins isoDateOnly to the device's own calendar day at both edges of a day and to a four-digit
 * year.
 */
import { isoDateOnly } from './local_day';

describe('isoDateOnly', () => {
  it('gives the local calendar day at local midnight and just before the next', () => {
    expect(isoDateOnly(new Date(2026, 2, 5, 0, 0, 0))).toBe('2026-03-05');
    expect(isoDateOnly(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31');
    expect(isoDateOnly(new Date(999, 0, 9))).toBe('0999-01-09');
  });
});
