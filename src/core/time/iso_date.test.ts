import { parseIsoDate } from './iso_date';

describe.each(['Europe/Istanbul', 'America/New_York'])('ISO dates with the device in %s', (zone) => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  it('reads a plain date-time as local time and a zoned one as its instant', () => {
    const plain = parseIsoDate('2025-06-01T10:30:00');
    expect(plain?.instant.getFullYear()).toBe(2025);
    expect(plain?.instant.getMonth()).toBe(5);
    expect(plain?.instant.getHours()).toBe(10);
    expect(parseIsoDate('2025-06-01T10:30:00+03:00')?.instant.toISOString()).toBe('2025-06-01T07:30:00.000Z');
  });
});
