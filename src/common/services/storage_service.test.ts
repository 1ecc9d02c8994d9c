/*
 * Checks how StorageService encodes values and which of its two stores a key reaches. Each test
 * passes its own secure store, or null for the browser build, and compares what the service
 * returns with what lies in the raw stores. AsyncStorage is shared by the tests and cleared before
 * each one, while a MemorySecureKeyStore lives only as long as its test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemorySecureKeyStore } from './secure_store';
import { SECURE_KEYS, StorageService } from './storage_service';

beforeEach(() => AsyncStorage.clear());

describe('StorageService', () => {
  test('absent values read as "", false and an empty list', async () => {
    const storage = await StorageService.init({ secure: new MemorySecureKeyStore() });
    expect(await storage.getString('user_profile')).toBe('');
    expect(await storage.getBool('device_first_open')).toBe(false);
    expect(await storage.getList('local_watcher_list_profile')).toEqual([]);
  });

  test('texts, flags and lists read back as written, also after reopening', async () => {
    const secure = new MemorySecureKeyStore();
    const first = await StorageService.init({ secure });
    await first.setString('language_code', 'ru');
    await first.setBool('device_first_open', false);
    await first.setList('local_watcher_list_profile', ['{"a":1}', 'two, with "quotes"']);
    // A second service over the same two stores holds nothing from the first, so these reads prove
    // that the values were persisted.
    const again = await StorageService.init({ secure });
    expect(await again.getString('language_code')).toBe('ru');
    expect(await again.getBool('device_first_open')).toBe(false);
    expect(await again.getList('local_watcher_list_profile')).toEqual(['{"a":1}', 'two, with "quotes"']);
    await again.remove('language_code');
    expect(await again.getString('language_code')).toBe('');
  });

  test('a stored list that is not a list of texts reads as empty', async () => {
    const storage = await StorageService.init({ secure: null });
    // With no secure store this key lives in AsyncStorage, so raw text can be planted there. The
    // object parses but is no array, and 'garbage' makes JSON.parse throw; both end as [].
    await AsyncStorage.setItem('local_watcher_list_profile', '{"not":"a list"}');
    expect(await storage.getList('local_watcher_list_profile')).toEqual([]);
    await AsyncStorage.setItem('local_watcher_list_profile', 'garbage');
    expect(await storage.getList('local_watcher_list_profile')).toEqual([]);
  });

  test('on a phone, credentials and watch links live only in the secure store', async () => {
    const secure = new MemorySecureKeyStore();
    const storage = await StorageService.init({ secure });
    for (const key of SECURE_KEYS) await storage.setString(key, `secret-of-${key}`);
    await storage.setString('user_profile', 'profile');
    // Reads every key of the ordinary store, so a secure key written there by mistake would show
    // up beside user_profile.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain).toEqual([['user_profile', 'profile']]);
    expect([...secure.items.keys()].sort()).toEqual([...SECURE_KEYS].sort());
  });

  test('the browser build, with no secure store, keeps them in its ordinary store', async () => {
    const storage = await StorageService.init({ secure: null });
    await storage.setString('user_token', 't');
    expect(await AsyncStorage.getItem('user_token')).toBe('t');
    expect(await storage.getString('user_token')).toBe('t');
  });

  test('an unreadable secure value counts as absent instead of failing start-up', async () => {
    const secure = new MemorySecureKeyStore();
    secure.items.set('user_token', 'token-1');
    // Makes the read reject while the item stays in the map. The service reports the value as
    // absent without erasing it, so 'token-1' is back once failOn is cleared.
    secure.failOn = { op: 'get', key: 'user_token' };
    const storage = await StorageService.init({ secure });
    expect(await storage.getString('user_token')).toBe('');
    secure.failOn = null;
    expect(await storage.getString('user_token')).toBe('token-1');
  });
});
