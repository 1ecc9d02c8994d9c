import type { LocalNotifications, ShowOptions } from '../local_notifications_types';
import type { NotificationCategory, PushCallbacks, PushConnector, PushMessage } from '../push/push_types';

type Shown = { title: string; body: string; payload?: string; options?: ShowOptions };

/** A push service driven by the test: it delivers tokens and messages when told. */
export class FakePushConnector implements PushConnector {
  readonly callbacks = new Set<PushCallbacks>();
  readonly tokenListeners = new Set<(token: string) => void>();
  permissionRequests = 0;
  shownCategory: string | null = null;
  categories: NotificationCategory[] = [];
  presentInForegroundOnly?: (category: string) => void;
  setCategory?: (category: NotificationCategory) => Promise<void>;

  /**
   * The two optional methods exist only for "apple"; for the other kinds they stay undefined, as
   * the interface allows, so callers have to check for them.
   */
  constructor(readonly kind: 'apple' | 'fcm' | 'none' = 'fcm') {
    if (kind === 'apple') {
      this.presentInForegroundOnly = (category) => {
        this.shownCategory = category;
      };
      this.setCategory = async (category) => {
        this.categories.push(category);
      };
    }
  }

  setUp(callbacks: PushCallbacks) {
    this.callbacks.add(callbacks);
    // The set compares by identity: the same callbacks object set up twice gets a message once,
    // and one `remove` ends both.
    return { remove: () => this.callbacks.delete(callbacks) };
  }

  onToken(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return { remove: () => this.tokenListeners.delete(listener) };
  }

  async requestPermission() {
    this.permissionRequests += 1;
    return true;
  }

  /** The platform hands out a (new) device token. */
  emitToken(token: string): void {
    this.tokenListeners.forEach((listener) => listener(token));
  }

  deliver(how: keyof PushCallbacks, message: PushMessage): void {
    // A callback left out, such as `onBackgroundMessage`, is skipped without an error.
    this.callbacks.forEach((c) => c[how]?.(message));
  }
}

/** Records the notifications the app shows. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: Shown[] = [];
  permissionRequests = 0;

  async init() {}

  async requestPermission() {
    this.permissionRequests += 1;
    return true;
  }

  async show(title: string, body: string, payload?: string, options?: ShowOptions) {
    this.shown.push({ title, body, payload, options });
  }
}

/** The two platform modules as a frame's binding finds them, for the `jest.mock` factories of tests. */
export const fakePushConnectorModule = () => ({ createPushConnector: () => new FakePushConnector('fcm') });
/**
 * Each call of the inner function makes a new recorder, so two callers do not share one `shown`
 * list.
 */
export const fakeLocalNotificationsModule = () => ({
  localNotifications: () => new FakeLocalNotifications(),
});
