import { isJsonMap, textForm } from '../../core/json/json_read';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { SecureStore } from '../../platform/secure_store/secure_store';

/** The user's EDM portal sign-in, sent with each EDM request. */
export interface EdmCredentials {
  readonly username: string;
  readonly password: string;
}

/** Whose remembered sign-in it is: the app user and the firm whose panel they work in. */
export interface EdmCredentialsOwner {
  readonly userId: string;
  readonly firmaId: number;
}

const key = 'edmCredentials';

/**
 * The remembered EDM sign-in, in the secure store, bound to the app user and firm it was saved
 * for: another user's or firm's entry (or one without an owner) reads as nothing stored. An entry
 * left in the plain preferences by an older version is moved to the secure store on first read.
 */
export class EdmCredentialsStorage {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferencesStore,
  ) {}

  async load(owner: EdmCredentialsOwner): Promise<EdmCredentials | null> {
    try {
      let text = await this.secureStore.read(key);
      if (text === null) {
        const legacy = await this.preferences.get(key);
        if (legacy !== null) {
          await this.secureStore.write(key, legacy);
          await this.preferences.remove(key);
          text = legacy;
        }
      }
      if (!text) return null;
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) return null;
      if (json.userId !== owner.userId || json.firmaId !== owner.firmaId) return null;
      const username = textForm(json.username).trim();
      const password = textForm(json.password).trim();
      return username === '' ? null : { username, password };
    } catch {
      return null;
    }
  }

  async save(owner: EdmCredentialsOwner, credentials: EdmCredentials): Promise<void> {
    const entry = {
      username: credentials.username,
      password: credentials.password,
      userId: owner.userId,
      firmaId: owner.firmaId,
    };
    await this.secureStore.write(key, JSON.stringify(entry));
    await this.preferences.remove(key);
  }

  async clear(): Promise<void> {
    await this.secureStore.delete(key);
    await this.preferences.remove(key);
  }
}
