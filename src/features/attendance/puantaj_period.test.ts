/*
 * Pins the calendar rules of a timesheet period to fixed dates, so no case depends on today's
 * date.
 */
import { ayAdi, clampGun, haftaSonuTip, pickedDay, puantajDayCount, puantajGunIso } from './puantaj_period';

describe('timesheet period', () => {
  it.each([
    [2026, 2, 28],
    [2028, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
    [2026, 1, 31],
  ])('%i-%i has %i days', (yil, ay, days) => {
    // 2100 is divisible by 100 but not by 400, so its February has 28 days, while 2000 has 29.
    // December asks for month 13, which rolls into the next year before day 0 steps back to the
    // 31st.
    expect(puantajDayCount(yil, ay)).toBe(days);
  });

  it('finds weekends by the calendar, whatever the time zone', () => {
    // August 2026 opens on a Saturday.
    expect([1, 2, 3, 8, 9, 31].map((day) => haftaSonuTip(2026, 8, day))).toEqual([
      'cts',
      'pzr',
      null,
      'cts',
      'pzr',
      null,
    ]);
    // Summer time starts in much of Europe on this Sunday.
    expect(haftaSonuTip(2026, 3, 29)).toBe('pzr');
  });

  it('names the months and leaves other numbers as digits', () => {
    expect([1, 2, 5, 8, 12].map(ayAdi)).toEqual(['Ocak', 'Şubat', 'Mayıs', 'Ağustos', 'Aralık']);
    // Positions -1 and 12 lie outside the twelve names.
    expect([0, 13].map(ayAdi)).toEqual(['0', '13']);
  });

  it('keeps the selected day inside the month and writes its date', () => {
    expect([clampGun(31, 28), clampGun(0, 30), clampGun(15, 30)]).toEqual([28, 1, 15]);
    expect(puantajGunIso(2026, 3, 5)).toBe('2026-03-05');
  });
});

// 2026-02-30 has the right form and month but exceeds 28 days.
describe('picked date', () => {
  it.each<[string, number | null]>([
    ['2026-02-14', 14],
    ['2026-03-01', null],
    ['2025-02-14', null],
    ['2026-02-30', null],
    ['', null],
  ])('%j in February 2026 gives %j', (text, day) => {
    expect(pickedDay(text, 2026, 2)).toBe(day);
  });
});
