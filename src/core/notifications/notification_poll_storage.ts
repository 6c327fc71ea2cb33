import { parseWholeNumber } from '../json/json_read';
import type { PreferencesStore } from '../../platform/preferences/preferences';

const deliveredIdsKey = 'notif_delivered_ids';
const lastSeferIdKey = 'notif_last_sefer_id';
const seferWasActiveKey = 'notif_sefer_was_active';
const permissionAskedKey = 'notif_permission_asked_v1';

/** The server offers again what is not in this list, so it stays bounded by dropping the oldest. */
export const maxDeliveredIds = 200;

/** The poller's state in the device preferences, and the once-per-installation permission flag. */
export class NotificationPollStorage {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Stored order, oldest first, each id once. */
  async readDeliveredIds(): Promise<string[]> {
    const text = await this.preferences.get(deliveredIdsKey);
    if (!text) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return [...new Set(value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))))];
  }

  async addDeliveredIds(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const all = [...new Set([...(await this.readDeliveredIds()), ...ids])];
    await this.preferences.set(deliveredIdsKey, JSON.stringify(all.slice(-maxDeliveredIds)));
  }

  async readLastSeferId(): Promise<number | null> {
    const id = parseWholeNumber((await this.preferences.get(lastSeferIdKey)) ?? '');
    return id !== null && id >= 1 ? id : null;
  }

  async readSeferWasActive(): Promise<boolean> {
    return (await this.preferences.get(seferWasActiveKey)) === 'true';
  }

  async saveSeferState(id: number | null, active: boolean): Promise<void> {
    if (id === null || id < 1) await this.preferences.remove(lastSeferIdKey);
    else await this.preferences.set(lastSeferIdKey, String(id));
    await this.preferences.set(seferWasActiveKey, String(active));
  }

  /** The permission flag stays: the question is asked once per installation. */
  async clearOnLogout(): Promise<void> {
    await this.preferences.remove(deliveredIdsKey);
    await this.preferences.remove(lastSeferIdKey);
    await this.preferences.remove(seferWasActiveKey);
  }

  async wasPermissionAsked(): Promise<boolean> {
    return (await this.preferences.get(permissionAskedKey)) === 'true';
  }

  async markPermissionAsked(): Promise<void> {
    await this.preferences.set(permissionAskedKey, 'true');
  }
}
