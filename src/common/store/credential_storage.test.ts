/*
 * Runs whole sign-in and sign-out sequences on a UserStore that has a secure store, and searches
 * the ordinary store for credentials after each step. A journey is a list of steps run in order on
 * one store, so a leak left by one step is caught even if a later step would remove it. Journeys
 * that end in a sign-out also check what remains in the secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { User } from '@/common/entities/user';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';

import { UserStore } from './user_store';

// On a phone the ordinary key-value store is readable by backups and by anyone with the device's
// files; no credential may ever reach it, at any step of a sign-in or a sign-out.

const TOKEN = 'tok-51c0ffee9d27';
const WATCH = 'wc-7e11a0b2c3d4';
const LINK = `https://pool.example/watch/${WATCH}`;
/**
 * LINK contains WATCH. None of the three has a character that JSON escapes, so a plain substring
 * search finds them even inside nested JSON text.
 */
const CREDENTIALS = [TOKEN, WATCH, LINK];

const api = {
  getUserInfo: jest.fn(async () =>
    User.fromJson({ uid: '10001', email: 'demo@corvane.test', phone: '44-7700' }),
  ),
  deletePushToken: jest.fn(async () => true),
};

async function ordinaryStore(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

type Step = (store: UserStore) => Promise<unknown>;
const watcher = new LocalWatcher({ name: 'farm', code: WATCH, url: LINK, power: ['overview'] });
const PASSWORD_SIGN_IN: Step = async (s) => {
  await s.setToken(TOKEN);
  await s.getUser();
  await s.setPushToken('ExponentPushToken[phone-1]');
};
const WATCH_SIGN_IN: Step = async (s) => {
  s.saveLocalWatcher(watcher);
  await s.saveLocalWatcherList(watcher);
};
const SIGN_OUT: Step = (s) => s.onLogout({ jump: false });

const JOURNEYS: [string, Step[]][] = [
  ['a password sign-in', [PASSWORD_SIGN_IN]],
  ['a watch-link sign-in', [WATCH_SIGN_IN]],
  ['a password sign-in and its sign-out', [PASSWORD_SIGN_IN, SIGN_OUT]],
  ['a watch-link sign-in and its sign-out', [WATCH_SIGN_IN, SIGN_OUT]],
  ['a watch link after a password sign-in, then a sign-out', [PASSWORD_SIGN_IN, WATCH_SIGN_IN, SIGN_OUT]],
];

beforeEach(() => AsyncStorage.clear());

test.each(JOURNEYS)('after %s the ordinary store of a phone holds no credential', async (_name, steps) => {
  const secure = new MemorySecureKeyStore();
  const store = new UserStore(await StorageService.init({ secure }), api as unknown as UserAPI);
  for (const step of steps) {
    await step(store);
    const plain = await ordinaryStore();
    for (const credential of CREDENTIALS) expect(plain).not.toContain(credential);
  }
  // Steps are compared by identity, so a journey must use the SIGN_OUT constant itself. Entries
  // with an empty text are ignored because StorageService reads them as absent.
  if (steps[steps.length - 1] === SIGN_OUT) {
    // Only the list of earlier links, kept on purpose, outlives the sign-out.
    expect([...secure.items.keys()].filter((k) => secure.items.get(k) !== '')).toEqual(
      steps.includes(WATCH_SIGN_IN) ? ['local_watcher_list_profile'] : [],
    );
  }
});
