import type { SecureStore } from '../../platform/secure_store/secure_store';

const optInKeyPrefix = 'location_sharing_opt_in_v1_';

/** Per user, whether location sharing was accepted for good; kept across sign-outs. */
export class LocationSharingStorage {
  constructor(private readonly store: SecureStore) {}

  async readOptIn(userId: string): Promise<boolean> {
    if (userId === '') return false;
    return (await this.store.read(optInKeyPrefix + userId)) === 'true';
  }

  async writeOptIn(userId: string): Promise<void> {
    if (userId === '') return;
    await this.store.write(optInKeyPrefix + userId, 'true');
  }
}
