/*
 * Checks how date texts are parsed, shown and cut down to a day, with the whole set run once per
 * device zone. One zone lies ahead of UTC and the other behind it, so a day shifted in either
 * direction is noticed.
 */
import { fmtDate, isoDateOnly, parseIsoDate } from './iso_date';
import { useDeviceZone } from '../../test/device_zone';

// A reader that used local fields of a zoned instant would show another day in one of these zones.
describe.each(['Europe/Istanbul', 'America/New_York'])('register dates with the device in %s', (zone) => {
  useDeviceZone(zone);

  // A zoned text shows its UTC day: 23:30 at -02:00 is 01:30 on 1 July, and 01:00 at +03:00 is
  // 22:00 on 30 June. Impossible dates and times come back unchanged.
  it.each([
    [null, '—'],
    ['', '—'],
    ['   ', '—'],
    ['2024-06-30', '30.06.2024'],
    ['2024-06-30T21:00:00Z', '30.06.2024'],
    ['2024-06-30T23:30:00-02:00', '01.07.2024'],
    ['2024-07-01T01:00:00+03:00', '30.06.2024'],
    ['2024-06-30T23:59:59', '30.06.2024'],
    ['2024-06-30 08:15', '30.06.2024'],
    ['2024-06-30T08:15:00.123456Z', '30.06.2024'],
    ['2024-02-29', '29.02.2024'],
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01', '2024-13-01'],
    ['2024-06-30T25:00:00', '2024-06-30T25:00:00'],
    ['30.06.2024', '30.06.2024'],
    ['01.06.2025', '01.06.2025'],
    ['yarın', 'yarın'],
    ['2024-6-3', '2024-6-3'],
  ])('fmtDate(%j) is %j', (text, shown) => {
    expect(fmtDate(text)).toBe(shown);
  });

  it('reads a plain date-time as local time and a zoned one as its instant', () => {
    const plain = parseIsoDate('2025-06-01T10:30:00');
    expect(plain?.instant.getFullYear()).toBe(2025);
    // Months of a Date count from 0, so 5 is June.
    expect(plain?.instant.getMonth()).toBe(5);
    expect(plain?.instant.getHours()).toBe(10);
    expect(parseIsoDate('2025-06-01T10:30:00+03:00')?.instant.toISOString()).toBe('2025-06-01T07:30:00.000Z');
  });

  it.each([
    ['2024-06-30T21:00:00Z', '2024-06-30'],
    ['2024-03-05', '2024-03-05'],
    ['05.03.2024', ''],
    ['', ''],
  ])('isoDateOnly(%j) is %j', (text, day) => {
    expect(isoDateOnly(text)).toBe(day);
  });
});
