/*
 * Connects the platform's push service to the app's callbacks on phones. Listeners set up here
 * pass on only remote notifications, turned into messages; a tap can come from the listener or
 * from the launch answer, and a shared set of told taps keeps it from being reported twice. The
 * launch flag and that set belong to the module, so they outlast any single connector or
 * subscription. On iOS the connector gains two more methods, and the category chosen there decides
 * what is presented in the foreground.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Logger } from '@/common/utils/logger';

import { ensureAndroidChannel, localNotifications } from '../local_notifications';

import { setBackgroundPushSink } from './push_background';
import { PUSH_SHOW_OPTIONS } from './push_details';
import { messageOf, presentsInForeground } from './push_message';
import type { NotificationCategory, PushCallbacks, PushConnector, Subscription } from './push_types';

/**
 * Notifications the app schedules itself have another trigger or none, so this test keeps them out
 * of the push callbacks.
 */
const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

const messageOfNotification = (n: Notifications.Notification) => messageOf(n.request.content);

// The message that started the app is handed to the first frame of the run only.
let launchRead = false;
// A tap is told once, whether it comes as the launch answer or through the listener.
const tapsTold = new Set<string>();

/**
 * Answers true the first time a tap is seen and records it, so call it only when the callback will
 * really run.
 */
function firstTell(response: Notifications.NotificationResponse): boolean {
  // The date is part of the key because an identifier can be reused: two notifications with id "0"
  // and different dates count as two taps.
  const id = `${response.notification.request.identifier}:${response.notification.date}`;
  if (tapsTold.has(id)) return false;
  tapsTold.add(id);
  return true;
}

const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** Apple's push service on iOS, Firebase Cloud Messaging elsewhere, through expo-notifications. */
export function createPushConnector(): PushConnector {
  const kind = Platform.OS === 'ios' ? 'apple' : 'fcm';
  // Null until a category is chosen; until then no Apple push message is presented in the
  // foreground.
  let shownCategory: string | null = null;

  const installPresentation = () =>
    Notifications.setNotificationHandler({
      // The handler reads shownCategory when a notification arrives, so a category chosen later
      // applies to the next one.
      handleNotification: async (n) => {
        const show = presentsInForeground(
          isRemote(n),
          kind,
          n.request.content.categoryIdentifier ?? undefined,
          shownCategory,
        );
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });

  const connector: PushConnector = {
    kind,

    setUp(callbacks: PushCallbacks): Subscription {
      // Guards against events already under way when the subscription is removed, above all the
      // pending launch answer.
      let live = true;
      installPresentation();
      const subs = [
        Notifications.addNotificationReceivedListener((n) => {
          if (live && isRemote(n)) callbacks.onMessage(messageOfNotification(n));
        }),
        Notifications.addNotificationResponseReceivedListener((r) => {
          // The order matters: firstTell comes last, so a removed subscription or a local
          // notification does not use up the tap.
          if (live && isRemote(r.notification) && firstTell(r))
            callbacks.onResume(messageOfNotification(r.notification));
        }),
      ];
      // Set before the answer arrives, so a second setUp during the wait does not read the launch
      // tap again.
      if (!launchRead) {
        launchRead = true;
        Notifications.getLastNotificationResponseAsync()
          .then((r) => {
            if (live && r && isRemote(r.notification) && firstTell(r))
              callbacks.onLaunch(messageOfNotification(r.notification));
          })
          .catch((e: unknown) =>
            Logger.write(`push: launch message unreadable (${errorName(e)})`, { isError: true }),
          );
      }
      // The Apple connector takes no background callback, so its setUp and remove leave the shared
      // sink untouched.
      const background = kind === 'apple' ? undefined : callbacks.onBackgroundMessage;
      if (background) setBackgroundPushSink(background);
      return {
        remove() {
          // A repeated remove must do nothing, or it could clear a background sink that a newer
          // setUp has installed.
          if (!live) return;
          live = false;
          subs.forEach((s) => s.remove());
          if (background) setBackgroundPushSink(null);
        },
      };
    },

    onToken(listener: (token: string) => void): Subscription {
      let live = true;
      // Both the first token and renewals pass through here; anything that is not a string is
      // dropped.
      const tell = (data: unknown) => {
        if (live && typeof data === 'string') listener(data);
      };
      // Listening starts before the token is requested, so a renewal during the request is not
      // missed.
      const renewals = Notifications.addPushTokenListener((t) => tell(t.data));
      // The device's own token; the token is never written to the log.
      Notifications.getDevicePushTokenAsync()
        .then((t) => tell(t.data))
        .catch((e: unknown) => Logger.write(`push: no device token (${errorName(e)})`, { isError: true }));
      return {
        remove() {
          live = false;
          renewals.remove();
        },
      };
    },

    async requestPermission() {
      // Android 13 and later prompts only once a channel exists.
      const android = PUSH_SHOW_OPTIONS.android!;
      // A failed channel is ignored here, so the user is still asked.
      if (kind === 'fcm')
        await ensureAndroidChannel(android.channel, android.importance).catch(() => undefined);
      return localNotifications().requestPermission();
    },
  };

  // Callers can tell from the presence of these methods whether categories are supported.
  if (kind === 'apple') {
    connector.presentInForegroundOnly = (category: string) => {
      shownCategory = category;
      installPresentation();
    };
    // Flags an action leaves out are passed on as false.
    connector.setCategory = async (category: NotificationCategory) => {
      await Notifications.setNotificationCategoryAsync(
        category.identifier,
        category.actions.map((a) => ({
          identifier: a.identifier,
          buttonTitle: a.title,
          options: {
            isAuthenticationRequired: a.authenticationRequired ?? false,
            isDestructive: a.destructive ?? false,
            opensAppToForeground: a.foreground ?? false,
          },
        })),
        {
          intentIdentifiers: [],
          customDismissAction: category.options.customDismissAction,
          allowInCarPlay: category.options.allowInCarPlay,
          showTitle: category.options.hiddenPreviewsShowTitle,
          showSubtitle: category.options.hiddenPreviewsShowSubtitle,
          allowAnnouncement: category.options.allowAnnouncement,
        },
      );
    };
  }
  return connector;
}
