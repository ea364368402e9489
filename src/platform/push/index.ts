/*
 * Connects the app to the phone's notifications and hands them on as plain PushMessage objects.
 * Foreground arrivals and taps go through listeners that callers add and remove. Background
 * messages come in through a task defined when the module loads, which passes them to one stored
 * handler. Local notices go to the system and are also kept in a short list.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { LocalNotice, PushHandler, PushMessage, PushMessaging, PushSettings } from './types';

export type { LocalNotice, PushHandler, PushMessage, PushMessaging, PushSettings } from './types';

/** Phones get their messages from the operating system; nothing to set. */
export function configurePush(_settings: PushSettings): void {}

/**
 * The definition and the registration below must use the same name, or the system's task finds no
 * code to run.
 */
const BACKGROUND_TASK = 'app-background-push';
let backgroundHandler: PushHandler | null = null;
const notices: LocalNotice[] = [];
const MAX_KEPT_NOTICES = 20;

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  // Null titles and bodies become undefined, as PushMessage has optional strings.
  return {
    messageId: identifier,
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

/**
 * Accepts fields under `data` or at the top level: { data: { id: 1 } } and { id: 1 } both give {
 * data: { id: 1 } }. A null payload gives empty data.
 */
function fromTaskData(data: unknown): PushMessage {
  const record = (data ?? {}) as { data?: Record<string, unknown>; notification?: unknown };
  return { data: record.data ?? (record as Record<string, unknown>) };
}

// The task must be defined when the script loads; it hands messages to whichever handler
// was registered last.
if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
  TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
    // A message that arrives with an error, or before a handler is set, is dropped.
    if (error || !backgroundHandler) return;
    await backgroundHandler(fromTaskData(data));
  });
}

export const push: PushMessaging = {
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // A token that is empty or not a string is reported as null, the same as a failed request,
      // so callers have one case to handle.
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(fromNotification(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(fromNotification(response.notification)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    // Not awaited, since the setter returns nothing: a failed registration is only logged, and the
    // handler stays set.
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      console.warn('push: background task not registered', error),
    );
  },
  async displayNotice(notice) {
    notices.push(notice);
    // The 21st notice pushes out the oldest. Notices are kept before the system calls, so one that
    // fails to show is still listed.
    if (notices.length > MAX_KEPT_NOTICES) notices.shift();
    // Android needs the channel before the notice; elsewhere the call does nothing. The small
    // icon is the one the notifications plugin builds into the app.
    await Notifications.setNotificationChannelAsync(notice.channelId, {
      name: notice.channelName,
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: notice.vibrationPattern,
    });
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title ?? null,
        body: notice.body ?? null,
        vibrate: notice.vibrationPattern,
      },
      trigger: { channelId: notice.channelId },
    });
  },
  shownNotices: () => notices,
};
