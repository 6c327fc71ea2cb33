/** Runs the enclosing describe block with the device clock in `zone`, and puts the old zone back after it. */
export function useDeviceZone(zone: string): void {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });
}
