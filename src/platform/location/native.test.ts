/*
 * Checks, with both native modules mocked, which options the native service gives the plugin's
 * position watch and that cancelling clears that same watch.
 */
import { Geolocation } from '@capacitor/geolocation';
import { NativeLocationService } from './native';

// Vitest hoists these mocks above the imports, so the service loads the mocked plugin.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { watchPosition: vi.fn(async () => 'watch-1'), clearWatch: vi.fn(async () => undefined) },
}));
vi.mock('capacitor-native-settings', () => ({ AndroidSettings: {}, IOSSettings: {}, NativeSettings: {} }));

describe('NativeLocationService.watchPosition', () => {
  it('asks for a stream without the plugin time limit, which would end it while standing', async () => {
    const subscription = new NativeLocationService().watchPosition(
      { highAccuracy: true, distanceFilterM: 5 },
      () => {},
      () => {},
    );
    const [options] = vi.mocked(Geolocation.watchPosition).mock.calls[0]!;
    expect(options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0, interval: 5_000 });
    // Far beyond any trip; the plugin's default is 10 s.
    expect(options.timeout).toBeGreaterThanOrEqual(24 * 60 * 60 * 1000);
    // Cancelling first awaits the id promised by the plugin, so the clearWatch check must come
    // after this await.
    await subscription.cancel();
    expect(Geolocation.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });
});
