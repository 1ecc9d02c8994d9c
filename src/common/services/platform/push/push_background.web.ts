import type { PushHandler } from './push_types';

// The browser build has no push service, so nothing arrives in the background.
export const BACKGROUND_PUSH_TASK = 'corvane-background-push';

export function setBackgroundPushSink(_handler: PushHandler | null): void {}

export function backgroundPushSink(): PushHandler | null {
  return null;
}
