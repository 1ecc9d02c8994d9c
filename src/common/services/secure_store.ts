import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The platform's encrypted store (Keychain / Keystore) behind our own small interface. */
export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class ExpoSecureKeyStore implements SecureKeyStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

/** Test double: kept in memory; `failOn` makes the named operation reject. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly items = new Map<string, string>();
  failOn: { op: 'get' | 'set' | 'remove'; key: string } | null = null;

  async getItem(key: string): Promise<string | null> {
    this.check('get', key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('set', key);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('remove', key);
    this.items.delete(key);
  }

  private check(op: 'get' | 'set' | 'remove', key: string): void {
    if (this.failOn?.op === op && this.failOn.key === key) throw new Error(`secure store ${op} failed`);
  }
}

/** The phone's secure store; null in the browser build, which has none. */
export function platformSecureKeyStore(): SecureKeyStore | null {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? new ExpoSecureKeyStore() : null;
}
