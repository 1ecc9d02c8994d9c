/*
 * Exercises the push registration against a fake session, connector and notification facility.
 * Tokens and messages are pushed in through the connector; what comes out is read from the tokens
 * stored, the tokens sent, the notifications shown and the log lines. Much of it concerns
 * lifetime: a registration has to fall silent on closing, on sign-out and when a newer one
 * registers. The work behind a callback is not awaited by the caller, so most tests flush before
 * they look at the results.
 */
import { makeAutoObservable } from 'mobx';

import type { SignInSnapshot } from '@/common/http/session';
import type { PushCallbacks, PushMessage } from '@/common/services/platform/push/push_types';
import { FakeLocalNotifications, FakePushConnector } from '@/common/services/platform/testing/push_double';
import { Logger } from '@/common/utils/logger';

import { activePushRegistration, PushRegistration } from './push_registration';

/**
 * Observable because `register()` watches `isLogin` through a MobX reaction; on a plain object a
 * sign-out would go unnoticed. The methods become actions, so a sign-out clears both fields before
 * the reaction runs.
 */
class FakeSession {
  token = '';
  isLogin = false;
  stored: string[] = [];
  failStore = false;

  constructor() {
    makeAutoObservable(this);
  }

  signIn(token: string) {
    this.token = token;
    this.isLogin = true;
  }

  signOut() {
    this.token = '';
    this.isLogin = false;
  }

  snapshot(): SignInSnapshot {
    return { isLogin: this.isLogin, isReadOnly: false, token: this.token, watchCode: '' };
  }

  async setPushToken(token: string) {
    // The message carries the token, so a log line built from the error's text would show it.
    if (this.failStore) throw new Error(`disk full while writing ${token}`);
    this.stored.push(token);
  }
}

let session: FakeSession;
let connector: FakePushConnector;
let notifications: FakeLocalNotifications;
let sent: string[];
let logLines: string[];

/**
 * `os` steers `requestPermissions()` while the connector's kind steers `register()`, so an Apple
 * case has to pass both.
 */
function frame(os = 'android', c: FakePushConnector = connector) {
  return new PushRegistration({
    connector: c,
    notifications,
    session,
    os,
    sendPushToken: async (token) => {
      sent.push(token);
      return true;
    },
  });
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  session = new FakeSession();
  session.signIn('access-1');
  connector = new FakePushConnector('fcm');
  notifications = new FakeLocalNotifications();
  sent = [];
  logLines = [];
  Logger.setSink((line) => logLines.push(line));
});

// The active registration is module state and would otherwise outlive its test, still tied to the
// old session and connector.
afterEach(() => activePushRegistration()?.dispose());

describe('the device token', () => {
  test('each token the platform gives is stored and reported; an empty one is ignored', async () => {
    frame().register();
    connector.emitToken('');
    connector.emitToken('device-a');
    connector.emitToken('device-b'); // a renewal while the frame is open
    await flush();
    expect(session.stored).toEqual(['device-a', 'device-b']);
    expect(sent).toEqual(['device-a', 'device-b']);
  });

  test('after sign-out no listener is left and a late token is neither stored nor reported', async () => {
    frame().register();
    session.signOut();
    // No flush is needed here: the reaction disposes the registration during `signOut()` itself.
    expect(connector.tokenListeners.size).toBe(0);
    expect(connector.callbacks.size).toBe(0);
    connector.emitToken('device-late');
    await flush();
    expect(session.stored).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('a token that arrives under another sign-in than the frame was made under is dropped', async () => {
    frame().register();
    const [listener] = connector.tokenListeners;
    // `isLogin` stays true, so the reaction does not fire and the listener remains; it is the
    // comparison of snapshots, access-1 against access-2, that drops the token.
    session.signIn('access-2');
    listener('device-a');
    await flush();
    expect(sent).toEqual([]);
  });

  test('three sign-ins in a row leave one set of listeners, the newest frame’s', async () => {
    const frames = [1, 2, 3].map((n) => {
      session.signIn(`access-${n}`);
      const f = frame();
      f.register();
      return f;
    });
    expect(connector.tokenListeners.size).toBe(1);
    expect(connector.callbacks.size).toBe(1);
    // Each `register()` disposes the one before it. The session still holds access-3, under which
    // the last frame registered, so the token below passes the sign-in check.
    expect(frames.map((f) => f.isClosed)).toEqual([true, true, false]);
    connector.emitToken('device-a');
    await flush();
    expect(sent).toEqual(['device-a']);
  });

  test('a frame closed or made while signed out registers nothing', () => {
    const closed = frame();
    closed.dispose();
    closed.register();
    session.signOut();
    frame().register();
    expect(connector.tokenListeners.size).toBe(0);
    expect(activePushRegistration()).toBeNull();
  });

  test('neither a failed store nor its error text puts the token in the log', async () => {
    session.failStore = true;
    frame().register();
    connector.emitToken('device-secret');
    await flush();
    // Storing is not awaited before sending, so its failure does not keep the token from being
    // reported.
    expect(sent).toEqual(['device-secret']);
    expect(logLines.join('\n')).not.toContain('device-secret');
    // The one line is the failed store, written with the error's name instead of its message.
    expect(logLines).toHaveLength(1);
  });
});

describe('messages', () => {
  // A missing title or body becomes an empty string, and the message is shown all the same.
  test.each<[string, keyof PushCallbacks, PushMessage, string, string]>([
    ['a foreground message', 'onMessage', { notification: { title: 'T', body: 'B' } }, 'T', 'B'],
    ['a title without a body', 'onMessage', { notification: { title: 'T' } }, 'T', ''],
    ['no notification part', 'onBackgroundMessage', {}, '', ''],
    ['the message that launched the app', 'onLaunch', { notification: { title: 'L', body: 'l' } }, 'L', 'l'],
    ['the message that resumed the app', 'onResume', { notification: { body: 'r' } }, '', 'r'],
  ])('%s is shown with id 0, the payload and the channel', async (_case, how, message, title, body) => {
    frame().register();
    connector.deliver(how, message);
    await flush();
    expect(notifications.shown).toEqual([{ title, body, payload: 'item x', options: expect.anything() }]);
    const [{ options }] = notifications.shown;
    expect(options?.id).toBe('0');
    expect(options?.android?.channel).toEqual({
      id: 'qel channel id',
      name: 'qel channel name',
      description: 'qel channel description',
    });
  });

  test('nothing is shown once the frame has closed', async () => {
    const f = frame();
    f.register();
    // Taken before closing, because `dispose()` removes the subscription. Calling it by hand acts
    // as a message already on its way, which the closed check in `onPush` stops.
    const [callbacks] = connector.callbacks;
    f.dispose();
    callbacks.onMessage({ notification: { title: 'late' } });
    await flush();
    expect(notifications.shown).toEqual([]);
  });
});

describe('platforms', () => {
  test('Apple: no background callback, foreground presentation for the one category, the category registered', () => {
    const apple = new FakePushConnector('apple');
    const f = frame('ios', apple);
    f.requestPermissions();
    f.register();
    const [callbacks] = apple.callbacks;
    expect(callbacks.onBackgroundMessage).toBeUndefined();
    expect(apple.shownCategory).toBe('MEETING_INVITATION');
    expect(apple.categories.map((c) => [c.identifier, c.actions.map((a) => a.identifier)])).toEqual([
      ['MEETING_INVITATION', ['ACCEPT_ACTION', 'DECLINE_ACTION']],
    ]);
    // Each facility is asked once: the local one by `requestPermissions()`, the connector by
    // `register()`.
    expect(notifications.permissionRequests).toBe(1);
    expect(apple.permissionRequests).toBe(1);
  });

  test('Android: the push service asks for permission, the local facility is not asked separately', () => {
    const f = frame('android');
    f.requestPermissions();
    f.register();
    const [callbacks] = connector.callbacks;
    expect(callbacks.onBackgroundMessage).toBeDefined();
    // `requestPermissions()` returns at once for a system other than ios and macos.
    expect(notifications.permissionRequests).toBe(0);
    expect(connector.permissionRequests).toBe(1);
  });
});
