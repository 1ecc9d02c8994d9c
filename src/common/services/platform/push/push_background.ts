import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { Logger } from '@/common/utils/logger';

import { backgroundMessageOf } from './push_message';
import type { PushHandler } from './push_types';

export const BACKGROUND_PUSH_TASK = 'corvane-background-push';

let sink: PushHandler | null = null;

/** Who hears background messages now; null while no frame has registered. */
export function setBackgroundPushSink(handler: PushHandler | null): void {
  sink = handler;
}

export function backgroundPushSink(): PushHandler | null {
  return sink;
}

/**
 * Defines and registers the background task. It runs when this module is first imported, before the
 * app mounts, as the platform requires; a message that arrives while no frame listens is left to
 * the system's own tray.
 */
function defineBackgroundTask(): void {
  if (Platform.OS !== 'android') return;
  TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }) => {
    const message = backgroundMessageOf(data);
    if (message) sink?.(message);
    return Notifications.BackgroundNotificationTaskResult.NoData;
  });
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((e: unknown) =>
    Logger.write(`push: background task not registered (${e instanceof Error ? e.name : 'error'})`, {
      isError: true,
    }),
  );
}

defineBackgroundTask();
