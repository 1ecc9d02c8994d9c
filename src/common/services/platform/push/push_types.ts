/** A push message as the frames see it: the notification part is absent for a data-only one. */
export type PushMessage = {
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The Apple category of the message, when it has one. */
  readonly category?: string;
};

export type PushHandler = (message: PushMessage) => void;

export interface Subscription {
  remove(): void;
}

/** The four ways a message reaches the app. */
export type PushCallbacks = {
  /** The message whose notification was tapped to start the app. */
  readonly onLaunch: PushHandler;
  /** The message whose notification was tapped to bring the app back. */
  readonly onResume: PushHandler;
  /** A message received while the app is in the foreground. */
  readonly onMessage: PushHandler;
  /** A message received in the background; the Apple connector takes none. */
  readonly onBackgroundMessage?: PushHandler;
};

export type NotificationCategory = {
  readonly identifier: string;
  readonly actions: readonly {
    readonly identifier: string;
    readonly title: string;
    readonly authenticationRequired?: boolean;
    readonly destructive?: boolean;
    readonly foreground?: boolean;
  }[];
  readonly options: {
    readonly customDismissAction: boolean;
    readonly allowInCarPlay: boolean;
    readonly hiddenPreviewsShowTitle: boolean;
    readonly hiddenPreviewsShowSubtitle: boolean;
    readonly allowAnnouncement: boolean;
  };
};

/**
 * The platform's push service. `kind` is "apple" on iOS, "fcm" on Android and "none" where the
 * platform has no push service (the browser build).
 */
export interface PushConnector {
  readonly kind: 'apple' | 'fcm' | 'none';
  /** Delivers messages to the callbacks until the subscription is removed. */
  setUp(callbacks: PushCallbacks): Subscription;
  /**
   * Tells the platform's device token (never a token of an intermediate push relay) as soon as it
   * is known and again on every renewal, until the subscription is removed.
   */
  onToken(listener: (token: string) => void): Subscription;
  /** Asks the user; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Apple only: the system presents a foreground message only of this category. */
  presentInForegroundOnly?(category: string): void;
  /** Apple only: registers a notification category. */
  setCategory?(category: NotificationCategory): Promise<void>;
}
