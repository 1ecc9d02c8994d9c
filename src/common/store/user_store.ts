import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { User } from '@/common/entities/user';
import { HttpUtil } from '@/common/http/http_util';
import { sameSignIn, setSessionProvider, SignInSnapshot } from '@/common/http/session';
import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import { Logger } from '@/common/utils/logger';

export const KEY_USER_TOKEN = 'user_token';
export const KEY_WATCH_CODE = 'watch_code';
export const KEY_USER_PROFILE = 'user_profile';
export const KEY_LOCAL_WATCHER = 'local_watcher_profile';
export const KEY_LOCAL_WATCHER_LIST = 'local_watcher_list_profile';
export const KEY_PUSH_TOKEN = 'push_token';

// What a sign-out removes; the list of earlier watch links stays.
const SIGN_OUT_KEYS = [KEY_USER_TOKEN, KEY_WATCH_CODE, KEY_USER_PROFILE, KEY_LOCAL_WATCHER, KEY_PUSH_TOKEN];

// What each kind of sign-in removes of the other kind's.
const OTHER_THAN_WATCH = [KEY_USER_TOKEN, KEY_USER_PROFILE];
const OTHER_THAN_PASSWORD = [KEY_WATCH_CODE, KEY_LOCAL_WATCHER];

export const LOGIN_ROUTE = '/login_normal' as const;

/** Past this a token cannot go in a request's headers: every request would fail, for good. */
export const MAX_SENDABLE_TOKEN = 8 * 1024;

let logoutNavigator: ((route: typeof LOGIN_ROUTE) => void) | null = null;

/** Set by the shell at start-up: opens a route with nothing beneath it. */
export function setLogoutNavigator(navigate: ((route: typeof LOGIN_ROUTE) => void) | null): void {
  logoutNavigator = navigate;
}

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function writeInBackground(what: string, write: Promise<void>): void {
  write.catch((e: unknown) =>
    Logger.write(`UserStore: storing ${what} failed: ${describeError(e)}`, { isError: true }),
  );
}

/** The url of a stored watch-link text, or undefined when it cannot be read. */
function urlOfStoredLink(text: string): string | undefined {
  try {
    return LocalWatcher.fromJson(JSON.parse(text)).url;
  } catch {
    return undefined;
  }
}

/** The one owner of the sign-in state; every request reads it, every sign-out goes through it. */
export class UserStore {
  token = '';
  watchCode = '';
  isLogin = false;
  isReadOnly = false;
  userInfo: User = new User();
  localWatcher: LocalWatcher = new LocalWatcher();
  localWatcherList: string[] = [];
  private logoutRun: Promise<void> | null = null;

  constructor(
    private readonly storage: StorageService,
    private readonly userAPI: UserAPI,
  ) {
    makeObservable<UserStore, 'signIn' | 'resetSignIn' | 'dropToken' | 'endOtherKind'>(this, {
      isLogin: observable,
      isReadOnly: observable,
      userInfo: observableRef,
      localWatcher: observableRef,
      localWatcherList: observable,
      saveUser: action,
      saveLocalWatcher: action,
      saveLocalWatcherList: action,
      signIn: action,
      resetSignIn: action,
      dropToken: action,
      endOtherKind: action,
    });
  }

  async onInit(): Promise<void> {
    let token = await this.storage.getString(KEY_USER_TOKEN);
    if (token.length > MAX_SENDABLE_TOKEN) {
      // Read as absent, so the sign-in screen opens; a credential nobody can use is not kept.
      Logger.write(`UserStore: the stored token is too long to send (${token.length})`, { isError: true });
      token = '';
      await this.removeOrLog(KEY_USER_TOKEN);
    }
    const watchCode = await this.storage.getString(KEY_WATCH_CODE);
    const profile = await this.storage.getString(KEY_USER_PROFILE);
    const watcher = await this.storage.getString(KEY_LOCAL_WATCHER);
    const list = await this.storage.getList(KEY_LOCAL_WATCHER_LIST);
    runInAction(() => {
      this.token = token;
      this.watchCode = watchCode;
      if (token !== '' || watchCode !== '') {
        this.isLogin = true;
        this.isReadOnly = watchCode !== '';
      }
      // A stored value that cannot be read is left out; the screens refresh what they show.
      if (profile !== '')
        this.userInfo = this.readStored('profile', () => User.fromJson(JSON.parse(profile))) ?? this.userInfo;
      if (watcher !== '') {
        this.localWatcher =
          this.readStored('watch link', () => LocalWatcher.fromJson(JSON.parse(watcher))) ??
          this.localWatcher;
      }
      this.localWatcherList = list;
    });
  }

  /**
   * Starts a password sign-in at once in memory; completes when the token is stored. A token that
   * cannot be stored is no sign-in: memory and storage are left as before, and the call rejects.
   */
  async setToken(token: string): Promise<void> {
    try {
      await this.startSignIn(false, token);
    } catch (e) {
      if (this.token === token) this.dropToken();
      // A partial write must not sign anybody in at the next start.
      await this.storage.remove(KEY_USER_TOKEN).catch(() => undefined);
      throw e;
    }
  }

  /** Starts a watch-link sign-in at once in memory; completes when the code is stored. */
  setWatchCode(code: string): Promise<void> {
    return this.startSignIn(true, code);
  }

  /** The fresh profile, or null (and no request) without a password sign-in. */
  async getUser(): Promise<User | null> {
    if (this.token === '' || this.isReadOnly) return null;
    const token = this.token;
    const user = await this.userAPI.getUserInfo();
    // A profile that arrives after its sign-in ended is not kept for whoever is signed in now.
    if (this.isLogin && !this.isReadOnly && this.token === token) this.saveUser(user);
    return user;
  }

  saveUser(user: User): void {
    this.userInfo = user;
    writeInBackground('the profile', this.storage.setString(KEY_USER_PROFILE, JSON.stringify(user.toJson())));
  }

  /** Starts watch-link mode on a link the server has confirmed (its code is non-empty). */
  saveLocalWatcher(watcher: LocalWatcher): void {
    writeInBackground('the watch code', this.setWatchCode(watcher.code ?? ''));
    this.localWatcher = watcher;
    void this.saveLocalWatcherList(watcher);
    writeInBackground(
      'the watch link',
      this.storage.setString(KEY_LOCAL_WATCHER, JSON.stringify(watcher.toJson())),
    );
  }

  /** Puts the link last in the list of earlier links, dropping earlier entries of the same url. */
  saveLocalWatcherList(watcher: LocalWatcher): Promise<void> {
    const url = watcher.url ?? '';
    const kept =
      url === ''
        ? this.localWatcherList
        : this.localWatcherList.filter((text) => urlOfStoredLink(text) !== url);
    this.localWatcherList = [...kept, JSON.stringify(watcher.toJson())];
    const write = this.storage.setList(KEY_LOCAL_WATCHER_LIST, this.localWatcherList);
    writeInBackground('the watch-link list', write);
    return write.catch(() => undefined);
  }

  async setPushToken(token: string): Promise<void> {
    if (token === '') return;
    await this.storage.setString(KEY_PUSH_TOKEN, token);
  }

  /** The sign-in state now, as a request issued at this moment carries it. */
  snapshot(): SignInSnapshot {
    return {
      isLogin: this.isLogin,
      isReadOnly: this.isReadOnly,
      token: this.token,
      watchCode: this.watchCode,
    };
  }

  /** For an "invalid token" answer: only the sign-in that the refused request carried is ended. */
  signOutIfCurrent(carried: SignInSnapshot): Promise<void> {
    if (this.logoutRun !== null) return this.logoutRun;
    return sameSignIn(carried, this.snapshot()) ? this.onLogout() : Promise.resolve();
  }

  /** Ends any sign-in; with `jump` (default) opens the sign-in screen alone. One runs at a time. */
  onLogout(options: { jump?: boolean } = {}): Promise<void> {
    if (this.logoutRun !== null) return this.logoutRun;
    const run = this.runLogout(options.jump ?? true).finally(() => {
      this.logoutRun = null;
    });
    this.logoutRun = run;
    return run;
  }

  private async runLogout(jump: boolean): Promise<void> {
    if (this.isLogin) {
      // Issued first, so it carries the closing sign-in's credential; not awaited.
      this.userAPI.deletePushToken().catch(() => undefined);
    }
    // A failed removal does not keep anybody signed in for the rest of the run.
    for (const key of SIGN_OUT_KEYS) {
      try {
        await this.storage.remove(key);
      } catch (e) {
        Logger.write(`UserStore: removing ${key} failed: ${describeError(e)}`, { isError: true });
      }
    }
    this.resetSignIn();
    HttpUtil.instance().clearCookies();
    if (jump) logoutNavigator?.(LOGIN_ROUTE);
  }

  private async startSignIn(readOnly: boolean, credential: string): Promise<void> {
    if (credential === '') return;
    this.signIn(readOnly, credential);
    await this.storage.setString(readOnly ? KEY_WATCH_CODE : KEY_USER_TOKEN, credential);
    // One kind of sign-in at a time, once the new one is stored: a reload never opens the other mode.
    if (this.isLogin && this.isReadOnly === readOnly) this.endOtherKind(readOnly);
    for (const key of readOnly ? OTHER_THAN_WATCH : OTHER_THAN_PASSWORD) {
      // The new sign-in stands even when an old key stays behind.
      await this.removeOrLog(key);
    }
  }

  private removeOrLog(key: string): Promise<void> {
    return this.storage
      .remove(key)
      .catch((e: unknown) =>
        Logger.write(`UserStore: removing ${key} failed: ${describeError(e)}`, { isError: true }),
      );
  }

  private signIn(readOnly: boolean, credential: string): void {
    this.isLogin = true;
    this.isReadOnly = readOnly;
    if (readOnly) this.watchCode = credential;
    else this.token = credential;
  }

  private endOtherKind(readOnly: boolean): void {
    if (readOnly) {
      this.token = '';
      this.userInfo = new User();
    } else {
      this.watchCode = '';
      this.localWatcher = new LocalWatcher();
    }
  }

  // What remains is a watch-link sign-in, if there is one.
  private dropToken(): void {
    this.token = '';
    this.isLogin = this.watchCode !== '';
    this.isReadOnly = this.watchCode !== '';
  }

  private resetSignIn(): void {
    this.isLogin = false;
    this.isReadOnly = false;
    this.userInfo = new User();
    this.localWatcher = new LocalWatcher();
    this.token = '';
    this.watchCode = '';
  }

  private readStored<T>(what: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (e) {
      // The error's text may quote the stored value, which can hold a watch code.
      const kind = e instanceof Error ? e.name : 'error';
      Logger.write(`UserStore: the stored ${what} cannot be read (${kind})`, { isError: true });
      return undefined;
    }
  }
}

setSessionProvider(() => Registry.tryFind(UserStore));
