/*
 * Exercises the remembered EDM sign-in against in-memory fakes of the secure store and the
 * preferences. An entry is bound to a user and a firm, and loading it for anyone else gives null.
 * Tests place raw text in the fakes directly to reach states that a normal save would not leave,
 * such as broken JSON or an entry still in the preferences.
 */
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { EdmCredentialsStorage } from './edm_credentials_storage';

const owner = { userId: '2', firmaId: 1 };

/**
 * Each call builds fresh fakes and hands them out with the storage, so a test can seed and inspect
 * both sides without leftovers from another.
 */
function stores() {
  const secure = new FakeSecureStore();
  const preferences = new FakePreferences();
  return { secure, preferences, storage: new EdmCredentialsStorage(secure, preferences) };
}

/**
 * The given fields are spread last, so a test can override one half of the owner: `userId: '3'`
 * keeps firm 1 but no longer matches user "2".
 */
const entry = (fields: Record<string, unknown>) => JSON.stringify({ ...owner, ...fields });

describe('remembered EDM sign-in', () => {
  it('saves for its owner, untrimmed, and reads back trimmed', async () => {
    const { secure, storage } = stores();
    await storage.save(owner, { username: ' edm-demo ', password: ' s ' });
    // The blanks are still present in the stored text, which shows that trimming happens on load
    // and not on save.
    expect(JSON.parse(secure.values.get('edmCredentials')!)).toEqual({
      username: ' edm-demo ',
      password: ' s ',
      userId: '2',
      firmaId: 1,
    });
    expect(await storage.load(owner)).toEqual({ username: 'edm-demo', password: 's' });
  });

  it.each<[string, string]>([
    ['another user', entry({ userId: '3', username: 'u', password: 'p' })],
    ['another firm', entry({ firmaId: 2, username: 'u', password: 'p' })],
    ['no owner', JSON.stringify({ username: 'u', password: 'p' })],
    ['invalid JSON', '{username'],
    ['not an object', '["u","p"]'],
    ['a blank user name', entry({ username: '  ', password: 'p' })],
    ['an empty text', ''],
  ])('%s reads as nothing stored', async (_, text) => {
    const { secure, storage } = stores();
    secure.values.set('edmCredentials', text);
    // Unusable content gives null rather than an error, so a caller needs no handling of its own
    // for damaged entries.
    expect(await storage.load(owner)).toBeNull();
  });

  it('moves the old preference entry into the secure store once', async () => {
    const { secure, preferences, storage } = stores();
    preferences.values.set('edmCredentials', entry({ username: 'edm-demo', password: 'edm-sifre' }));
    expect(await storage.load(owner)).toEqual({ username: 'edm-demo', password: 'edm-sifre' });
    // One load both answers and moves the entry: it is gone from the preferences and present in
    // the secure store.
    expect(preferences.values.has('edmCredentials')).toBe(false);
    expect(secure.values.has('edmCredentials')).toBe(true);
  });

  it('an old entry without an owner is moved out of the preferences but presets nothing', async () => {
    const { secure, preferences, storage } = stores();
    preferences.values.set('edmCredentials', JSON.stringify({ username: 'u', password: 'p' }));
    // Moving does not depend on the owner check: the entry changes stores even though this load
    // returns null.
    expect(await storage.load(owner)).toBeNull();
    expect(preferences.values.size).toBe(0);
    expect(secure.values.size).toBe(1);
  });

  it('clears both stores, and an unreadable store reads as nothing', async () => {
    const { secure, preferences, storage } = stores();
    secure.values.set('edmCredentials', 'x');
    preferences.values.set('edmCredentials', 'y');
    await storage.clear();
    expect([secure.values.size, preferences.values.size]).toEqual([0, 0]);
    // From here the fake secure store fails with this error, and load must resolve with null
    // instead of rejecting.
    secure.failure = new Error('locked');
    expect(await storage.load(owner)).toBeNull();
  });
});
