/*
 * Checks the date rules behind the notice that a child will not use the service. The date
 * arithmetic and picker range run once per device zone, because localToday reads local clock
 * fields while addCalendarDays counts in UTC, and the answers must agree in both zones. The text
 * and parsing cases use no clock, so they stand outside that loop. Moved dates are compared in
 * their request form, so those cases also depend on servisTarihiParam.
 */
import {
  addCalendarDays,
  baslikGoster,
  localToday,
  onayBasligi,
  parseVarsayilanServisTarihi,
  pickerStartDate,
  servisTarihiParam,
  servisTarihiRange,
} from './servis_tarihi';
import { useDeviceZone } from '../../../test/device_zone';

const zones = ['Europe/Istanbul', 'America/New_York'];

// Local fields decide "today"; New York's clocks change inside the 60-day window below.
describe.each(zones)('service date rules with the device in %s', (zone) => {
  useDeviceZone(zone);

  it('reads today from the local clock, also just before and after local midnight', () => {
    // If the zone switch had no effect, the cases would run in the machine's own zone and could
    // pass without testing the named one.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // Date months count from 0, so 11 is December. In Istanbul this moment is still 15 December in
    // UTC, so reading UTC fields would give the wrong day.
    expect(localToday(new Date(2026, 11, 16, 0, 0, 1))).toEqual({ year: 2026, month: 12, day: 16 });
    expect(localToday(new Date(2026, 11, 16, 23, 59, 59))).toEqual({ year: 2026, month: 12, day: 16 });
  });

  // Day overflow carries into later months: 16 December plus 60 is day 76 of December, which is
  // day 45 of January and so 14 February. The November rows catch adding 24 hours to local time,
  // since midnight on the 25-hour 1 November would only reach 23:00 the same day.
  it.each([
    // today, days ahead, expected
    [{ year: 2026, month: 12, day: 16 }, 1, '2026-12-17'],
    [{ year: 2026, month: 12, day: 31 }, 1, '2027-01-01'],
    [{ year: 2028, month: 2, day: 28 }, 1, '2028-02-29'],
    [{ year: 2026, month: 12, day: 16 }, 60, '2027-02-14'],
    // New York springs forward on 8 March and falls back on 1 November 2026
    [{ year: 2026, month: 3, day: 7 }, 1, '2026-03-08'],
    [{ year: 2026, month: 3, day: 8 }, 1, '2026-03-09'],
    [{ year: 2026, month: 10, day: 31 }, 1, '2026-11-01'],
    [{ year: 2026, month: 11, day: 1 }, 1, '2026-11-02'],
    [{ year: 2026, month: 9, day: 20 }, 60, '2026-11-19'],
  ])('moves %o by %i calendar days to %s', (today, days, expected) => {
    expect(servisTarihiParam(addCalendarDays(today, days))).toBe(expected);
  });

  it('offers today to 60 days ahead and opens the picker inside that range', () => {
    const today = { year: 2026, month: 12, day: 16 };
    const { first, last } = servisTarihiRange(today);
    expect(servisTarihiParam(first)).toBe('2026-12-16');
    expect(servisTarihiParam(last)).toBe('2027-02-14');
    expect(pickerStartDate({ year: 2026, month: 12, day: 21 }, today)).toEqual({
      year: 2026,
      month: 12,
      day: 21,
    });
    // Dates outside the range snap to the nearer end: 1 December is before today, and 1 May 2027
    // is after 14 February.
    expect(pickerStartDate({ year: 2026, month: 12, day: 1 }, today)).toEqual(first);
    expect(pickerStartDate({ year: 2027, month: 5, day: 1 }, today)).toEqual(last);
  });
});

describe('service date texts', () => {
  it('pads the request form to four-digit years and the display form to two-digit days', () => {
    expect(servisTarihiParam({ year: 987, month: 3, day: 4 })).toBe('0987-03-04');
    expect(baslikGoster(null, { year: 2026, month: 12, day: 17 })).toBe(
      '17.12.2026 Tarihinde Servise Katılmayacak.',
    );
    expect(onayBasligi(null, { year: 2026, month: 12, day: 17 })).toBe(
      '2026-12-17 Tarihinde Servise Katılmayacak.',
    );
    // A server text replaces the whole headline, so neither the date nor the fixed words are
    // added.
    expect(baslikGoster('Sunucunun metni', { year: 2026, month: 12, day: 17 })).toBe('Sunucunun metni');
  });

  // 30 February passes the month and day checks but rolls over to 2 March when rebuilt, and that
  // mismatch makes it null.
  it.each([
    ['2026-12-21', { year: 2026, month: 12, day: 21 }],
    ['2026/12/21', null],
    ['2026-12', null],
    ['2026-12-21-1', null],
    ['2026-13-01', null],
    ['2026-02-30', null],
    [null, null],
  ])('reads the default date %s', (text, expected) => {
    expect(parseVarsayilanServisTarihi(text)).toEqual(expected);
  });

  it('refuses a default date whose parts are not whole numbers', () => {
    // Three parts joined by dashes pass the shape check, so the unreadable last part throws
    // instead of giving null like the misshapen texts above.
    expect(() => parseVarsayilanServisTarihi('2026-12-2x')).toThrow();
  });
});
