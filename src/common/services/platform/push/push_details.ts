/*
 * Holds the fixed data push notifications are shown with: the display options with their Android
 * channel, a payload text and the meeting category with its two actions.
 */
import type { ShowOptions } from '../local_notifications_types';

import type { NotificationCategory } from './push_types';

/** Every push message is shown under this one id, so a new one replaces one still shown. */
export const PUSH_NOTIFICATION_ID = '0';

export const PUSH_PAYLOAD = 'item x';

/**
 * Importance belongs to the channel and is set when that is created; priority goes with each
 * notification.
 */
export const PUSH_SHOW_OPTIONS: ShowOptions = {
  id: PUSH_NOTIFICATION_ID,
  android: {
    channel: {
      id: 'qel channel id',
      name: 'qel channel name',
      description: 'qel channel description',
    },
    importance: 'max',
    priority: 'high',
    ticker: 'ticker',
  },
};

/**
 * Decline sets no flags, so setCategory registers it with all three false.
 */
export const MEETING_CATEGORY: NotificationCategory = {
  identifier: 'MEETING_INVITATION',
  actions: [
    {
      identifier: 'ACCEPT_ACTION',
      title: 'Accept',
      authenticationRequired: true,
      destructive: true,
      foreground: true,
    },
    { identifier: 'DECLINE_ACTION', title: 'Decline' },
  ],
  options: {
    customDismissAction: true,
    allowInCarPlay: true,
    hiddenPreviewsShowTitle: true,
    hiddenPreviewsShowSubtitle: true,
    allowAnnouncement: true,
  },
};
