/*
 * Stores encrypted strings in an IndexedDB database with two object stores, one for the master key
 * and one for the sealed values. Reads and writes fetch the key through a cached promise, creating
 * it on first use, and run each database request in its own transaction. Deleting a value needs no
 * key.
 */
import type { SecureStore } from './secure_store';

const dbName = 'kavlora_secure';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const masterKeyId = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Values are sealed with AES-GCM under a non-extractable key that lives only in
 * IndexedDB, so neither the key nor the plain values are ever readable from storage.
 */
export class WebSecureStore implements SecureStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  private db(): Promise<IDBDatabase> {
    // The promise is cached, not the result, so calls that overlap share one open connection.
    this.dbPromise ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(dbName, 1);
      // Runs only when the database is first created at version 1; a new object store needs a
      // higher version number.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(keyStoreName);
        open.result.createObjectStore(valueStoreName);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
    return this.dbPromise;
  }

  /**
   * Issue the request right after awaiting this: an IndexedDB transaction commits itself once it
   * has nothing pending.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  private masterKey(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = (await request((await this.store(keyStoreName, 'readonly')).get(masterKeyId))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Needs a new transaction, since the first was read-only and has ended by the time the key
      // is generated.
      await request((await this.store(keyStoreName, 'readwrite')).put(key, masterKeyId));
      return key;
    })();
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(valueStoreName, 'readonly')).get(key))) as
      SealedValue | undefined;
    // Only a missing key gives null; a stored empty string has a sealed record and reads back as
    // ''.
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await request((await this.store(valueStoreName, 'readwrite')).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(valueStoreName, 'readwrite')).delete(key));
  }
}
