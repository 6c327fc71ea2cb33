import type { SecureStore } from '../../platform/secure_store/secure_store';

const accessKey = 'access_token';
const refreshKey = 'refresh_token';
const deviceKey = 'trusted_device_token';

/** The session's tokens in the device's secure store. */
export class AuthStorage {
  constructor(private readonly store: SecureStore) {}

  /** A token that is absent deletes its key instead of being written. */
  async saveTokens(access: string | null, refresh: string | null): Promise<void> {
    await this.writeOrDelete(accessKey, access);
    await this.writeOrDelete(refreshKey, refresh);
  }

  readAccess(): Promise<string | null> {
    return this.store.read(accessKey);
  }

  readRefresh(): Promise<string | null> {
    return this.store.read(refreshKey);
  }

  readDeviceToken(): Promise<string | null> {
    return this.store.read(deviceKey);
  }

  saveDeviceToken(token: string): Promise<void> {
    return this.store.write(deviceKey, token);
  }

  /** Deletes all three tokens, so the next sign-in asks for the e-mail code again. */
  async clear(): Promise<void> {
    await this.store.delete(accessKey);
    await this.store.delete(refreshKey);
    await this.store.delete(deviceKey);
  }

  private async writeOrDelete(key: string, value: string | null): Promise<void> {
    if (value === null) await this.store.delete(key);
    else await this.store.write(key, value);
  }
}
