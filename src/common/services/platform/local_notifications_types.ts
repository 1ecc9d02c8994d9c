/** The Android channel a notification is posted on; made when first used. */
export type AndroidChannel = { readonly id: string; readonly name: string; readonly description: string };

export type ShowOptions = {
  /** A notification shown with the id of one still shown replaces it. */
  readonly id?: string;
  readonly android?: {
    readonly channel: AndroidChannel;
    readonly importance: 'max' | 'high' | 'default';
    readonly priority: 'max' | 'high' | 'default';
    readonly ticker: string;
  };
};

/** Notifications shown by the app itself (push messages are shown through it). */
export interface LocalNotifications {
  /** Prepares showing; asks for no permission. */
  init(): Promise<void>;
  /** Asks the user; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  show(title: string, body: string, payload?: string, options?: ShowOptions): Promise<void>;
}

export const PAYLOAD_LOG_PREFIX = 'notification payload: ';
