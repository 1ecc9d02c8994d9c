/*
 * Runs the user store against real `StorageService` code, with AsyncStorage for ordinary keys and
 * an in-memory secure store for credentials; just the API and the navigation are replaced. The
 * recurring pattern is to change one store, then call `open()` again: the second store shares no
 * memory with the first, so whatever it shows must have come from storage. Saves that return
 * before their writes are done need `settle()` before such a restart or before storage is read
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { User } from '@/common/entities/user';
import { HttpUtil } from '@/common/http/http_util';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';

import { MAX_SENDABLE_TOKEN, setLogoutNavigator, UserStore } from './user_store';

/**
 * Just these two methods exist; the cast in `open` hides that from the type checker, so a store
 * that called another API method would fail at run time.
 */
const api = { getUserInfo: jest.fn(), deletePushToken: jest.fn() };

/**
 * An undefined `url` is passed on as null, which gives a link without an address; the name falls
 * back to the code.
 */
const link = (code: string, url: string | undefined, name = code) =>
  LocalWatcher.fromJson({ code, url: url ?? null, name, power: ['overview'] });

/**
 * Lives outside `open()` so that several stores opened in one test see the same stored
 * credentials.
 */
let secure: MemorySecureKeyStore;
const navigations: string[] = [];

/**
 * Acts as an app start. Called a second time in a test, it is a restart over the same stored data.
 */
async function open(): Promise<UserStore> {
  const store = new UserStore(await StorageService.init({ secure }), api as unknown as UserAPI);
  await store.onInit();
  return store;
}

/** Lets writes that were started without being awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The navigator is set for the whole module, so it is installed once and taken out again at the
// end; routes are recorded instead of opened.
beforeAll(() => setLogoutNavigator((route) => navigations.push(route)));
afterAll(() => setLogoutNavigator(null));

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureKeyStore();
  // Emptied in place, because the navigator's closure pushes into this very array.
  navigations.length = 0;
  // `mockReset` also drops answers queued with the `Once` calls, so an unused one cannot reach the
  // next test.
  api.getUserInfo.mockReset();
  api.deletePushToken.mockReset().mockResolvedValue(true);
});

describe('start-up restores the sign-in', () => {
  // With both credentials present the watch code decides: the session is read-only although a
  // token was saved as well.
  test.each([
    ['nothing stored', [], { isLogin: false, isReadOnly: false }],
    ['only a watch code', ['watch'], { isLogin: true, isReadOnly: true }],
    ['only a token', ['token'], { isLogin: true, isReadOnly: false }],
    ['both', ['token', 'watch'], { isLogin: true, isReadOnly: true }],
  ] as const)('%s', async (_name, kinds, flags) => {
    const first = await open();
    // The cast is needed because `kinds` is a union of tuples, one of them empty, which narrows
    // the parameter of `includes` to never.
    if (kinds.includes('token' as never)) await first.setToken('tok-1');
    if (kinds.includes('watch' as never)) await first.setWatchCode('wc-1');
    expect(await open()).toMatchObject(flags);
  });

  test('a restart restores exactly what was saved', async () => {
    const first = await open();
    await first.setToken('tok-1');
    first.saveUser(User.fromJson({ uid: '7', username: 'miner', email: 'a@b.c' }));
    first.saveLocalWatcher(link('wc-1', 'https://p.test/watch/wc-1', 'first'));
    await settle();
    const again = await open();
    expect(again.snapshot()).toEqual(first.snapshot());
    expect(again.userInfo.toJson()).toEqual(first.userInfo.toJson());
    expect(again.localWatcher.toJson()).toEqual(first.localWatcher.toJson());
    expect(again.localWatcherList).toEqual(first.localWatcherList);
  });

  test('no credential reaches the ordinary key-value store of a phone build', async () => {
    const store = await open();
    // Dumps every key and value of the ordinary store into one text, so a credential is found
    // under whatever key it was written.
    const plain = async () => JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    await store.setToken('tok-secret-1');
    expect(await plain()).not.toMatch(/tok-secret-1/);
    expect([...secure.items.keys()]).toEqual(['user_token']);
    store.saveLocalWatcher(link('wc-secret-1', 'https://p.test/watch/wc-secret-1'));
    await settle();
    expect(await plain()).not.toMatch(/tok-secret-1|wc-secret-1/);
    // `user_token` is missing here because saving the watch link has ended the password sign-in.
    // Sorting keeps the check independent of the order of the writes.
    expect([...secure.items.keys()].sort()).toEqual([
      'local_watcher_list_profile',
      'local_watcher_profile',
      'watch_code',
    ]);
  });

  // The limit itself is still allowed. One character more reads as signed out, and the start also
  // deletes the stored token rather than just skipping it.
  test.each([
    ['at the limit is kept', MAX_SENDABLE_TOKEN, { isLogin: true, isReadOnly: false }, true],
    ['too long to send is read as absent', MAX_SENDABLE_TOKEN + 1, { isLogin: false, token: '' }, false],
  ] as const)('a stored token %s', async (_name, length, expected, kept) => {
    await secure.setItem('user_token', 't'.repeat(length));
    expect(await open()).toMatchObject(expected);
    expect(secure.items.has('user_token')).toBe(kept);
  });

  test('a stored profile that cannot be read is left out', async () => {
    // Two kinds of damage: valid JSON whose `uid` is a number where the other fixtures use a text,
    // and a text that is no JSON. Both must give the empty defaults instead of a failed start.
    await AsyncStorage.setItem('user_profile', '{"uid": 12}');
    await secure.setItem('local_watcher_profile', 'not json');
    const store = await open();
    expect(store.userInfo.toJson()).toEqual(new User().toJson());
    expect(store.localWatcher.toJson()).toEqual(new LocalWatcher().toJson());
  });
});

describe('sign-in', () => {
  test('setToken("") changes nothing', async () => {
    const store = await open();
    await store.setToken('');
    await store.setWatchCode('');
    expect(store.snapshot()).toEqual({ isLogin: false, isReadOnly: false, token: '', watchCode: '' });
    expect(secure.items.size).toBe(0);
  });

  test('the in-memory switch comes before the write finishes', async () => {
    const store = await open();
    // Takes the resolve function of the mocked write, so the test decides when that write ends.
    // The spy sits on this test's own store object, which the next `beforeEach` replaces, so it
    // needs no restoring.
    let finish: () => void = () => undefined;
    jest
      .spyOn(secure, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let written = false;
    const pending = store.setToken('tok-1').then(() => (written = true));
    // Read with no await since the call, so the switch in memory has to happen before `setToken`
    // first yields.
    expect(store.snapshot()).toMatchObject({ isLogin: true, isReadOnly: false, token: 'tok-1' });
    await settle();
    expect(written).toBe(false);
    finish();
    await pending;
    expect(written).toBe(true);
  });

  test.each([
    ['signed out', false],
    ['in watch-link mode', true],
  ])('a token that cannot be stored is no sign-in (%s before)', async (_name, watching) => {
    const store = await open();
    if (watching) await store.setWatchCode('wc-1');
    // Set after the watch code is stored, so that only the token's write is refused.
    secure.failOn = { op: 'set', key: 'user_token' };
    await expect(store.setToken('tok-1')).rejects.toThrow();
    // The state from before the attempt: all empty when signed out, still on wc-1 when watching.
    // It is compared twice, in memory and after a restart, so a half-done switch would show in
    // either place.
    const expected = {
      isLogin: watching,
      isReadOnly: watching,
      token: '',
      watchCode: watching ? 'wc-1' : '',
    };
    expect(store.snapshot()).toEqual(expected);
    secure.failOn = null;
    expect((await open()).snapshot()).toEqual(expected);
  });

  test('a watch link starts watch-link mode at once and ends the password sign-in', async () => {
    const store = await open();
    await store.setToken('tok-1');
    store.saveUser(User.fromJson({ uid: '7', username: 'miner' }));
    store.saveLocalWatcher(link('wc-1', 'https://p.test/watch/wc-1'));
    // The token is left out of this check on purpose: at this point the write of the code is still
    // under way, and the password sign-in ends only after it.
    expect(store.snapshot()).toMatchObject({ isLogin: true, isReadOnly: true, watchCode: 'wc-1' });
    expect(store.localWatcher.code).toBe('wc-1');
    // Once the code is stored, the password sign-in is gone.
    await settle();
    expect(store.snapshot()).toEqual({ isLogin: true, isReadOnly: true, token: '', watchCode: 'wc-1' });
    expect(store.userInfo.username).toBeUndefined();
    expect(await open()).toMatchObject({ isReadOnly: true, token: '', watchCode: 'wc-1' });
  });

  test('a password sign-in ends the watch-link sign-in, in memory and on a reload', async () => {
    const store = await open();
    store.saveLocalWatcher(link('wc-1', 'https://p.test/watch/wc-1'));
    await settle();
    // The reverse switch. The token takes over and the watch code and current link go, both here
    // and in a reopened store.
    await store.setToken('tok-1');
    expect(store.snapshot()).toEqual({ isLogin: true, isReadOnly: false, token: 'tok-1', watchCode: '' });
    expect(store.localWatcher.code).toBeUndefined();
    const reloaded = await open();
    expect(reloaded).toMatchObject({ isLogin: true, isReadOnly: false, token: 'tok-1', watchCode: '' });
    expect(reloaded.localWatcher.code).toBeUndefined();
    // The list of earlier links is not a sign-in: it stays for the watch-link screen.
    expect(reloaded.localWatcherList).toHaveLength(1);
  });

  test('setPushToken stores a token and ignores an empty one', async () => {
    const store = await open();
    await store.setPushToken('');
    expect(await AsyncStorage.getItem('push_token')).toBeNull();
    await store.setPushToken('push-1');
    expect(await AsyncStorage.getItem('push_token')).toBe('push-1');
  });
});

describe('getUser', () => {
  test('sends nothing without a password sign-in, also in watch-link mode with a token stored', async () => {
    const store = await open();
    // Two ways to have no password sign-in: first no token at all, then a token overruled by a
    // watch code. Both answer null without a request.
    expect(await store.getUser()).toBeNull();
    await store.setToken('tok-1');
    await store.setWatchCode('wc-1');
    expect(await store.getUser()).toBeNull();
    expect(api.getUserInfo).not.toHaveBeenCalled();
  });

  test('keeps and stores the fresh profile; a failure changes nothing', async () => {
    const store = await open();
    await store.setToken('tok-1');
    const user = User.fromJson({ uid: '9', username: 'fresh' });
    // Valid for one call only, so the second `getUser` below takes the rejection.
    api.getUserInfo.mockResolvedValueOnce(user);
    expect(await store.getUser()).toBe(user);
    expect(store.userInfo).toBe(user);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('user_profile'))!)).toMatchObject({ uid: '9' });

    api.getUserInfo.mockRejectedValueOnce(new Error('refused'));
    // The error reaches the caller, and the profile object fetched earlier stays in place.
    await expect(store.getUser()).rejects.toThrow('refused');
    expect(store.userInfo).toBe(user);
  });

  // Both rows change the session while the profile request is still open. The answer then belongs
  // to a session that has ended and must not be shown or stored for the new one.
  test.each([
    ['a sign-out', (store: UserStore) => store.onLogout({ jump: false })],
    ['a sign-in of another account', (store: UserStore) => store.setToken('tok-2')],
  ])('a profile that arrives after %s is not kept', async (_name, change) => {
    const store = await open();
    await store.setToken('tok-1');
    let answer: (user: User) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolve function before
    // `getUser` starts.
    api.getUserInfo.mockReturnValueOnce(new Promise<User>((resolve) => (answer = resolve)));
    const pending = store.getUser();
    await change(store);
    answer(User.fromJson({ uid: '1', username: 'earlier' }));
    await pending;
    // Gives a wrongly started write time to land; without it the null check on storage could pass
    // too early.
    await settle();
    expect(store.userInfo.toJson()).toEqual(new User().toJson());
    expect(await AsyncStorage.getItem('user_profile')).toBeNull();
  });
});

describe('the list of earlier watch links', () => {
  // List entries are JSON texts, so each is parsed to get at its address.
  const urls = (store: UserStore) => store.localWatcherList.map((text) => JSON.parse(text).url);

  test('a re-saved link moves to the end; a new one is appended', async () => {
    const store = await open();
    for (const code of ['a', 'b', 'c'])
      await store.saveLocalWatcherList(link(code, `https://p.test/watch/${code}`));
    // Same url with a new name: a, b, c becomes b, c, a. The old entry is replaced, not kept
    // beside the new one.
    await store.saveLocalWatcherList(link('a', 'https://p.test/watch/a', 'renamed'));
    expect(urls(store)).toEqual([
      'https://p.test/watch/b',
      'https://p.test/watch/c',
      'https://p.test/watch/a',
    ]);
    expect(JSON.parse(store.localWatcherList[2]).name).toBe('renamed');
    expect((await open()).localWatcherList).toEqual(store.localWatcherList);
  });

  test('a link that is a prefix of another keeps both', async () => {
    const store = await open();
    // Saved from longest to shortest, so each new address is contained in those before it.
    // Matching by a part of the text would remove ab12 when ab1 is saved; only whole urls may be
    // compared.
    await store.saveLocalWatcherList(link('ab12', 'https://p.test/watch/ab12'));
    await store.saveLocalWatcherList(link('ab1', 'https://p.test/watch/ab1'));
    await store.saveLocalWatcherList(link('ab', 'https://p.test/watch/ab'));
    expect(urls(store)).toEqual([
      'https://p.test/watch/ab12',
      'https://p.test/watch/ab1',
      'https://p.test/watch/ab',
    ]);
  });

  test('a link without url removes nothing', async () => {
    const store = await open();
    await store.saveLocalWatcherList(link('a', 'https://p.test/watch/a'));
    // Two links without a url do not count as the same link, so one plus two makes three entries.
    await store.saveLocalWatcherList(link('b', undefined));
    await store.saveLocalWatcherList(link('b', undefined));
    expect(store.localWatcherList).toHaveLength(3);
  });
});

describe('onLogout', () => {
  // Saves a password sign-in and then a watch link. As tested above, the link ends the password
  // sign-in, so the sign-outs below start from watch-link mode, with a push token stored.
  async function signedIn(): Promise<UserStore> {
    const store = await open();
    await store.setToken('tok-1');
    await store.setPushToken('push-1');
    store.saveUser(User.fromJson({ uid: '1' }));
    store.saveLocalWatcher(link('wc-1', 'https://p.test/watch/wc-1'));
    await settle();
    return store;
  }

  test('signed in: push-stop first and not awaited, the five keys removed, the list kept', async () => {
    const store = await signedIn();
    // A copy, so the expected value cannot change along with the store's own list.
    const list = [...store.localWatcherList];
    // Spies on the prototype because the storage object is hidden inside the store; the real
    // removal still runs.
    const removing = jest.spyOn(StorageService.prototype, 'remove');
    const clearing = jest.spyOn(HttpUtil.instance(), 'clearCookies');
    api.deletePushToken.mockReturnValue(new Promise(() => undefined)); // never answered
    // Returning at all is part of the check: a sign-out that awaited the push-stop would hang
    // here.
    await store.onLogout();

    expect(api.deletePushToken).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect(api.deletePushToken.mock.invocationCallOrder[0]).toBeLessThan(
      removing.mock.invocationCallOrder[0],
    );
    expect(removing.mock.calls.map(([key]) => key)).toEqual([
      'user_token',
      'watch_code',
      'user_profile',
      'local_watcher_profile',
      'push_token',
    ]);
    expect(store.snapshot()).toEqual({ isLogin: false, isReadOnly: false, token: '', watchCode: '' });
    expect(store.userInfo.toJson()).toEqual(new User().toJson());
    expect(store.localWatcherList).toEqual(list);
    expect(clearing).toHaveBeenCalled();
    expect(navigations).toEqual(['/login_normal']);

    const again = await open();
    expect(again.isLogin).toBe(false);
    expect(again.localWatcherList).toEqual(list);
    expect(await AsyncStorage.getItem('push_token')).toBeNull();
    // The prototype and the shared HTTP object outlive this test, so their spies have to be taken
    // off by hand.
    removing.mockRestore();
    clearing.mockRestore();
  });

  test('signed out: no push-stop, keys still removed, the jump still made', async () => {
    const store = await open();
    // Written straight to storage, since a leftover push token must go even when nobody is signed
    // in.
    await AsyncStorage.setItem('push_token', 'push-1');
    await store.onLogout();
    expect(api.deletePushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('push_token')).toBeNull();
    expect(navigations).toEqual(['/login_normal']);
  });

  test('with jump false no route is opened', async () => {
    const store = await signedIn();
    await store.onLogout({ jump: false });
    expect(navigations).toEqual([]);
    expect(store.isLogin).toBe(false);
  });

  test.each(['user_token', 'watch_code', 'local_watcher_profile'])(
    'a removal of %s that keeps failing still leaves memory and the next start signed out',
    async (key) => {
      const store = await signedIn();
      // Every removal of this key rejects, but writes still work. `StorageService.remove`
      // therefore tries twice and then stores an empty text, which the next start reads as absent.
      secure.failOn = { op: 'remove', key };
      await store.onLogout();
      expect(store.isLogin).toBe(false);
      // One failing key must not stop the removal of the others.
      expect(await AsyncStorage.getItem('user_profile')).toBeNull();
      const again = await open();
      expect(again.snapshot()).toEqual({ isLogin: false, isReadOnly: false, token: '', watchCode: '' });
      expect(again.localWatcher.toJson()).toEqual(new LocalWatcher().toJson());
    },
  );

  test('a removal that fails once is tried again', async () => {
    const store = await signedIn();
    // Bound before the spy replaces the method; calling `secure.removeItem` inside the mock would
    // call the mock again without end.
    const remove = secure.removeItem.bind(secure);
    jest
      .spyOn(secure, 'removeItem')
      .mockRejectedValueOnce(new Error('busy'))
      .mockImplementation((key) => remove(key));
    await store.onLogout();
    expect(secure.items.has('user_token')).toBe(false);
    expect((await open()).isLogin).toBe(false);
  });

  test('overlapping calls run one sign-out', async () => {
    const store = await signedIn();
    // All three start before the first has finished. The later ones join it, so there is one
    // push-stop and one jump, and the `jump: false` of the third does not cancel the jump of the
    // first.
    await Promise.all([store.onLogout(), store.onLogout(), store.onLogout({ jump: false })]);
    expect(api.deletePushToken).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual(['/login_normal']);
  });

  test('the flags change once, after the removals', async () => {
    const store = await signedIn();
    const seen: boolean[] = [];
    // Removes nothing and only notes the flag at each call. Five times true means the screens see
    // the user signed in until the last key is dealt with, then a single change.
    jest.spyOn(StorageService.prototype, 'remove').mockImplementation(async () => {
      seen.push(store.isLogin);
    });
    await store.onLogout({ jump: false });
    expect(seen).toEqual([true, true, true, true, true]);
    expect(store.isLogin).toBe(false);
    // Puts the real `remove` back on the prototype, which other stores would otherwise go on using
    // in its mocked form.
    jest.restoreAllMocks();
  });
});
