import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/common/utils/logger';

import { platformSecureKeyStore, SecureKeyStore } from './secure_store';

/** The key-value store's shape (AsyncStorage's). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Credentials and watch links (which embed their codes) go to the secure store where there is one.
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  'user_token',
  'watch_code',
  'local_watcher_profile',
  'local_watcher_list_profile',
]);

export type StorageOptions = {
  keyValue?: KeyValueStore;
  /** null: no secure store (the browser build); every key then lives in the key-value store. */
  secure?: SecureKeyStore | null;
};

/** Texts, booleans and text lists; an absent text reads "", an absent flag false, an absent list []. */
export class StorageService {
  constructor(
    private readonly keyValue: KeyValueStore,
    private readonly secure: SecureKeyStore | null,
  ) {}

  /** The service over the platform's stores, ready to be registered. */
  static async init(options: StorageOptions = {}): Promise<StorageService> {
    const secure = options.secure === undefined ? platformSecureKeyStore() : options.secure;
    return new StorageService(options.keyValue ?? AsyncStorage, secure);
  }

  async getString(key: string): Promise<string> {
    return (await this.read(key)) ?? '';
  }

  async setString(key: string, value: string): Promise<void> {
    await this.storeFor(key).setItem(key, value);
  }

  async getBool(key: string): Promise<boolean> {
    return (await this.read(key)) === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.storeFor(key).setItem(key, value ? 'true' : 'false');
  }

  /** A stored list that is not a JSON array of texts reads as empty. */
  async getList(key: string): Promise<string[]> {
    const raw = await this.read(key);
    if (raw === null || raw === '') return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : [];
    } catch {
      return [];
    }
  }

  async setList(key: string, list: readonly string[]): Promise<void> {
    await this.storeFor(key).setItem(key, JSON.stringify(list));
  }

  /**
   * Afterwards the key reads as absent. A removal that fails is tried once more, then the value
   * is overwritten with an empty one (which every getter reads as absent), so a sign-out cannot
   * leave a credential that the next start would find.
   */
  async remove(key: string): Promise<void> {
    const store = this.storeFor(key);
    try {
      await store.removeItem(key);
      return;
    } catch (first) {
      try {
        await store.removeItem(key);
        return;
      } catch {
        try {
          await store.setItem(key, '');
        } catch {
          throw first;
        }
      }
    }
  }

  // A phone's secure store can become unreadable (e.g. its key was invalidated); such a value is
  // treated as absent, so the user signs in again instead of the app failing at every start.
  private async read(key: string): Promise<string | null> {
    const store = this.storeFor(key);
    if (store === this.keyValue) return store.getItem(key);
    try {
      return await store.getItem(key);
    } catch {
      Logger.write(`storage: "${key}" could not be read and counts as absent`, { isError: true });
      return null;
    }
  }

  private storeFor(key: string): KeyValueStore {
    return this.secure !== null && SECURE_KEYS.has(key) ? this.secure : this.keyValue;
  }
}
