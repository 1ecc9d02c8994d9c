import AsyncStorage from '@react-native-async-storage/async-storage';

import { Registry } from '@/common/utils/registry';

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

  static async open(options: StorageOptions = {}): Promise<StorageService> {
    const secure = options.secure === undefined ? platformSecureKeyStore() : options.secure;
    return new StorageService(options.keyValue ?? AsyncStorage, secure);
  }

  static get to(): StorageService {
    return Registry.find(StorageService);
  }

  async getString(key: string): Promise<string> {
    return (await this.storeFor(key).getItem(key)) ?? '';
  }

  async setString(key: string, value: string): Promise<void> {
    await this.storeFor(key).setItem(key, value);
  }

  async getBool(key: string): Promise<boolean> {
    return (await this.storeFor(key).getItem(key)) === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.storeFor(key).setItem(key, value ? 'true' : 'false');
  }

  /** A stored list that is not a JSON array of texts reads as empty. */
  async getStringList(key: string): Promise<string[]> {
    const raw = await this.storeFor(key).getItem(key);
    if (raw === null || raw === '') return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : [];
    } catch {
      return [];
    }
  }

  async setStringList(key: string, list: readonly string[]): Promise<void> {
    await this.storeFor(key).setItem(key, JSON.stringify(list));
  }

  async remove(key: string): Promise<void> {
    await this.storeFor(key).removeItem(key);
  }

  private storeFor(key: string): KeyValueStore {
    return this.secure !== null && SECURE_KEYS.has(key) ? this.secure : this.keyValue;
  }
}
