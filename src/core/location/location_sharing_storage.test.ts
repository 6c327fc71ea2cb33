/*
 * Pins the exact key and value that opt-in storage uses, working against a fake store whose
 * `values` the tests read and fill directly.
 */
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { LocationSharingStorage } from './location_sharing_storage';

describe('LocationSharingStorage', () => {
  it('writes "true" under the per-user key and reads only that value as opted in', async () => {
    const store = new FakeSecureStore();
    const storage = new LocationSharingStorage(store);
    await storage.writeOptIn('42');
    expect([...store.values]).toEqual([['location_sharing_opt_in_v1_42', 'true']]);
    expect(await storage.readOptIn('42')).toBe(true);
    expect(await storage.readOptIn('4')).toBe(false);
    // Only the exact lower-case text counts, so a stored 'TRUE' reads as not opted in.
    store.values.set('location_sharing_opt_in_v1_42', 'TRUE');
    expect(await storage.readOptIn('42')).toBe(false);
  });

  it('neither reads nor writes for an empty user id', async () => {
    const store = new FakeSecureStore();
    // The value planted under the bare prefix makes the false below prove that an empty id is
    // refused, not merely not found.
    store.values.set('location_sharing_opt_in_v1_', 'true');
    const storage = new LocationSharingStorage(store);
    expect(await storage.readOptIn('')).toBe(false);
    store.values.clear();
    await storage.writeOptIn('');
    expect(store.values.size).toBe(0);
  });
});
