/** Notifications shown by the app itself (push messages are shown through it). */
export interface LocalNotifications {
  /** Prepares showing; asks for no permission. */
  init(): Promise<void>;
  /** Asks the user; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  show(title: string, body: string, payload?: string): Promise<void>;
}

export const PAYLOAD_LOG_PREFIX = 'notification payload: ';
