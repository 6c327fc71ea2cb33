import { IstanbulPlanTime } from './istanbul_plan_time';
import { useDeviceZone } from '../../test/device_zone';

// Zone and its offset from UTC in January, in minutes as Date reports it.
const zones: Array<[string, number]> = [
  ['Europe/Istanbul', -180],
  ['America/New_York', 300],
];

// The device zone changes only what local-time methods report; a module that read
// local fields would shift by the zone's offset, and New York also observes daylight saving.
describe.each(zones)('IstanbulPlanTime with the device in %s', (zone, januaryOffset) => {
  useDeviceZone(zone);
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs under the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    expect(new Date('2025-01-15T12:00:00Z').getTimezoneOffset()).toBe(januaryOffset);
  });

  it.each([
    // now (UTC), plan text, next run (UTC), countdown in ms
    ['2025-03-10T07:00:03Z', '10:00', '2025-03-10T07:00:00Z', -3000],
    ['2025-03-10T07:00:06Z', '10:00', '2025-03-11T07:00:00Z', 24 * 3600_000 - 6000],
    ['2025-03-10T06:59:00Z', ' 10:00 ', '2025-03-10T07:00:00Z', 60_000],
    ['2025-03-10T20:59:00Z', '0:30', '2025-03-10T21:30:00Z', 31 * 60_000],
    ['2025-03-10T20:59:00Z', '23:59', '2025-03-10T20:59:00Z', 0],
    // the evening before New York springs forward, and the night Istanbul's month ends
    ['2025-03-09T05:30:00Z', '7:15', '2025-03-10T04:15:00Z', 22 * 3600_000 + 45 * 60_000],
    ['2025-01-31T22:00:00Z', '06:00', '2025-02-01T03:00:00Z', 5 * 3600_000],
    ['2025-12-31T21:30:00Z', '00:10', '2026-01-01T21:10:00Z', 23 * 3600_000 + 40 * 60_000],
    // no range check: hour 24 and minute 75 roll over
    ['2025-03-10T05:00:00Z', '24:00', '2025-03-10T21:00:00Z', 16 * 3600_000],
    ['2025-03-10T05:00:00Z', '9:75', '2025-03-10T07:15:00Z', 2 * 3600_000 + 15 * 60_000],
  ])('at %s the plan %j runs at %s', (now, text, next, countdown) => {
    vi.setSystemTime(new Date(now));
    expect(IstanbulPlanTime.nextRunAt(text).toISOString()).toBe(new Date(next).toISOString());
    expect(IstanbulPlanTime.timeUntilNext(text)).toBe(countdown);
  });

  it.each(['10:5', '10:500', 'ab:cd', '', '10', '10:00:00', '١٠:٣٠', '10 :00'])(
    '%j is no plan time: a day from now',
    (text) => {
      vi.setSystemTime(new Date('2025-03-10T07:00:00Z'));
      expect(IstanbulPlanTime.nextRunAt(text).toISOString()).toBe('2025-03-11T07:00:00.000Z');
    },
  );

  it('reads the Istanbul wall clock of a moment', () => {
    expect(IstanbulPlanTime.partsOfUtc(new Date('2025-12-31T21:30:00Z'))).toEqual({
      year: 2026,
      month: 1,
      day: 1,
      hour: 0,
      minute: 30,
    });
    vi.setSystemTime(new Date('2025-07-01T12:00:00Z'));
    expect(IstanbulPlanTime.nowParts()).toEqual({ year: 2025, month: 7, day: 1, hour: 15, minute: 0 });
    expect(IstanbulPlanTime.timeUntilUtc(new Date('2025-07-01T11:59:00Z'))).toBe(-60_000);
  });
});
