/*
 * Checks the document editor's rules: stored and picked dates keep their day whatever the device's
 * time zone, and upload names, the delete question, the save body and the picker's start day come
 * out as expected.
 */
import { isoDateOnly as localDayText } from '../../../core/time/local_day';
import { isoDateOnly } from '../shared';
import {
  evrakAlanlari,
  evrakSilMesaji,
  pickerStart,
  tarihKayitGovdesi,
  yuklemeDosyaAdi,
} from './vehicle_evrak_rules';

// Runs on both sides of UTC, because a day lost by converting through UTC shows up east or west of
// it, not both.
describe.each(['Europe/Istanbul', 'America/Los_Angeles'])('stored dates with the device in %s', (zone) => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // The first value is already 1 July in Istanbul, yet the day as written must win.
  it.each([
    ['2024-06-30T21:00:00Z', '2024-06-30'],
    ['2024-06-30', '2024-06-30'],
    ['2024-06-30T23:59:00', '2024-06-30'],
    ['0099-01-05', '0099-01-05'],
    ['30.06.2024', ''],
    ['', ''],
    [null, ''],
  ])('%j is held as %j', (value, text) => {
    expect(isoDateOnly(value)).toBe(text);
  });

  // Half past midnight in Istanbul is the previous day in UTC, and 23:30 in Los Angeles is the
  // next one, so each line guards one zone.
  it('writes a picked day from its local fields', () => {
    expect(localDayText(new Date(2025, 0, 1, 0, 30))).toBe('2025-01-01');
    expect(localDayText(new Date(2025, 11, 31, 23, 30))).toBe('2025-12-31');
  });
});

describe('document editor rules', () => {
  // Distinct fields matter because the editor keys its cards, addresses and upload marks by them.
  it('has the twelve slots with distinct keys', () => {
    expect(evrakAlanlari).toHaveLength(12);
    expect(new Set(evrakAlanlari.map((a) => a.field)).size).toBe(12);
  });

  it.each([
    ['IMG_001.jpeg', 'ruhsat_url', 'IMG_001.jpeg'],
    ['', 'ruhsat_url', 'ruhsat_url.jpg'],
    ['/tmp/', 'foto_url', 'foto_url.jpg'],
  ])('sends %j for %s as %s', (picked, field, name) => {
    expect(yuklemeDosyaAdi(picked, field)).toBe(name);
  });

  it('asks before removing with the label in quotes', () => {
    expect(evrakSilMesaji('Ruhsat aslı')).toBe('"Ruhsat aslı" belgesini kaldırmak istiyor musunuz?');
  });

  it.each([
    [{ sigortaBaslangic: '', muayeneTarih: '' }, null],
    [
      { sigortaBaslangic: '2025-01-02', muayeneTarih: '' },
      { action: 'sofor_evrak', sigorta_baslangic: '2025-01-02' },
    ],
    [
      { sigortaBaslangic: '2025-01-02', muayeneTarih: '2025-09-30' },
      { action: 'sofor_evrak', sigorta_baslangic: '2025-01-02', muayene_tarih: '2025-09-30' },
    ],
  ])('saves %j with %j', (tarihler, body) => {
    expect(tarihKayitGovdesi(tarihler)).toEqual(body);
  });
});

describe('date picker start', () => {
  const today = new Date(2025, 5, 10, 10, 0);
  // Days outside the range move to its nearest end: 1990 opens at 2000-01-01 and 2150 at
  // 2100-01-01. Months count from 0, so 5 is June.
  it.each([
    ['2024-06-30', new Date(2024, 5, 30)],
    ['', today],
    ['1990-01-01', new Date(2000, 0, 1)],
    ['2150-05-05', new Date(2100, 0, 1)],
  ])('opens %j at its day', (current, expected) => {
    expect(pickerStart(current, today)).toEqual(expected);
  });
});
