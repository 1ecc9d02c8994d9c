import type { PushMessage } from './push_types';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A message from the title, body and category of a notification the platform delivered. */
export function messageOf(content: {
  title?: string | null;
  body?: string | null;
  categoryIdentifier?: string | null;
}): PushMessage {
  const title = content.title ?? undefined;
  const body = content.body ?? undefined;
  const category = content.categoryIdentifier ?? undefined;
  return {
    ...((title !== undefined || body !== undefined) && { notification: { title, body } }),
    ...(category !== undefined && { category }),
  };
}

/**
 * The message of a background delivery: the payload's notification part when it has one. A tap on
 * a notification also arrives here on Android; it is not a message (the resume callback has it).
 */
export function backgroundMessageOf(payload: unknown): PushMessage | null {
  if (!isObject(payload) || 'actionIdentifier' in payload) return null;
  const notification = payload.notification;
  if (!isObject(notification)) return {};
  return { notification: { title: textOf(notification.title), body: textOf(notification.body) } };
}

/** The title and body a message is shown with: "" for an absent part. */
export function shownTexts(message: PushMessage): { title: string; body: string } {
  return { title: message.notification?.title ?? '', body: message.notification?.body ?? '' };
}

/**
 * Whether the system itself presents a notification that arrives in the foreground. The app's own
 * notifications always show; a push message shows only through the app's own notification, except
 * on Apple's service for the one category that asks for it.
 */
export function presentsInForeground(
  isRemote: boolean,
  kind: 'apple' | 'fcm' | 'none',
  category: string | undefined,
  shownCategory: string | null,
): boolean {
  if (!isRemote) return true;
  return kind === 'apple' && shownCategory !== null && category === shownCategory;
}
