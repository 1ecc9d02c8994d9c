import { reaction } from 'mobx';

import type { SignInSnapshot } from '@/common/http/session';
import type { LocalNotifications } from '@/common/services/platform/local_notifications_types';
import {
  MEETING_CATEGORY,
  PUSH_PAYLOAD,
  PUSH_SHOW_OPTIONS,
} from '@/common/services/platform/push/push_details';
import { shownTexts } from '@/common/services/platform/push/push_message';
import type { PushConnector, PushMessage, Subscription } from '@/common/services/platform/push/push_types';
import { Logger } from '@/common/utils/logger';

/** What the registration needs of the sign-in: its state now and where the token is kept. */
export interface PushSession {
  readonly isLogin: boolean;
  snapshot(): SignInSnapshot;
  setPushToken(token: string): Promise<void>;
}

export type PushDeps = {
  readonly connector: PushConnector;
  readonly notifications: LocalNotifications;
  readonly session: PushSession;
  /** Reports the token to the pool; failures are shown by the server-access layer. */
  readonly sendPushToken: (token: string) => Promise<unknown>;
  /** The operating system (Platform.OS). */
  readonly os: string;
};

// One registration at a time in the whole app, so signing in again never adds listeners.
let active: PushRegistration | null = null;

/** The registration now in force, if any. */
export function activePushRegistration(): PushRegistration | null {
  return active;
}

function setActive(registration: PushRegistration | null): void {
  active = registration;
}

const sameSignIn = (a: SignInSnapshot, b: SignInSnapshot) =>
  a.isLogin === b.isLogin &&
  a.isReadOnly === b.isReadOnly &&
  a.token === b.token &&
  a.watchCode === b.watchCode;

const logFailure = (what: string) => (e: unknown) =>
  Logger.write(`push: ${what} failed (${e instanceof Error ? e.name : 'error'})`, { isError: true });

/**
 * A signed-in frame's push registration: shows every message as the app's own notification and
 * reports the device token for the sign-in it was made under. Its listeners end when the frame
 * closes, when the user signs out, or when a newer frame registers.
 */
export class PushRegistration {
  private subscriptions: Subscription[] = [];
  private closed = false;

  constructor(private readonly deps: PushDeps) {}

  /** Alerts, badges and sounds asked for on Apple systems; returns at once. */
  requestPermissions(): void {
    if (this.deps.os !== 'ios' && this.deps.os !== 'macos') return;
    this.deps.notifications.requestPermission().catch(logFailure('permission request'));
  }

  /** Sets the connector up; a no-op once closed or while signed out. */
  register(): void {
    const { connector, session } = this.deps;
    if (this.closed || !session.isLogin) return;
    const previous = activePushRegistration();
    if (previous !== this) previous?.dispose();
    setActive(this);
    const signIn = session.snapshot();

    this.subscriptions.push(
      {
        remove: reaction(
          () => session.isLogin,
          (isLogin) => isLogin || this.dispose(),
        ),
      },
      connector.setUp({
        onLaunch: (m) => void this.onPush(m),
        onResume: (m) => void this.onPush(m),
        onMessage: (m) => void this.onPush(m),
        ...(connector.kind !== 'apple' && {
          onBackgroundMessage: (m: PushMessage) => void this.onBackgroundMessage(m),
        }),
      }),
      connector.onToken((token) => void this.onToken(token, signIn)),
    );
    connector.requestPermission().catch(logFailure('permission request'));
    if (connector.kind === 'apple') {
      connector.presentInForegroundOnly?.(MEETING_CATEGORY.identifier);
      connector.setCategory?.(MEETING_CATEGORY).catch(logFailure('category set-up'));
    }
  }

  /** Shows the message as the app's own notification; returns at once. */
  onPush(message: PushMessage): Promise<void> {
    if (this.closed) return Promise.resolve();
    const { title, body } = shownTexts(message);
    this.showNotification(title, body).catch(logFailure('notification'));
    return Promise.resolve();
  }

  onBackgroundMessage(message: PushMessage): Promise<void> {
    return this.onPush(message);
  }

  showNotification(title: string, body: string): Promise<void> {
    return this.deps.notifications.show(title, body, PUSH_PAYLOAD, PUSH_SHOW_OPTIONS);
  }

  /** Removes every listener; later tokens and messages are ignored. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    subscriptions.forEach((s) => s.remove());
    if (activePushRegistration() === this) setActive(null);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private async onToken(token: string, signIn: SignInSnapshot): Promise<void> {
    if (this.closed || token === '') return;
    // A token is kept and reported only for the sign-in this frame was made under.
    if (!sameSignIn(signIn, this.deps.session.snapshot())) return;
    this.deps.session.setPushToken(token).catch(logFailure('storing the push token'));
    try {
      await this.deps.sendPushToken(token);
    } catch {
      // Shown by the server-access layer; the token stays stored and is reported at its next change.
    }
  }
}
