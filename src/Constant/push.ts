import { platform } from '../platform';
import type { NotificationChannel, PushMessage } from '../platform/types';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The background display's own channel, made when first used rather than at start. */
export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'channel id',
  name: 'channel name',
  description: 'channel description',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** A stable notification id from the message's notification part, the same for both displays. */
export function notificationId(message: PushMessage): number {
  const n = message.notification ?? {};
  const key = `${message.messageId ?? ''}|${n.title ?? ''}|${n.body ?? ''}`;
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** Shows a message on the high-importance channel, as foreground messages and the second background display do. */
export function showOnHighImportance(message: PushMessage): Promise<void> {
  const n = message.notification ?? {};
  return platform().notifications.show({
    id: notificationId(message),
    title: n.title ?? '',
    body: n.body ?? '',
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    importance: 3,
    priority: 0,
    icon: 'launch_background',
  });
}

/** Messages that arrive while the app is not in front: shown as local notifications, nothing else. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const n = message.notification;
  if (!n) return;
  const notifications = platform().notifications;
  // Android drops a notification posted to a channel that does not exist.
  await notifications.createChannel(DEFAULT_CHANNEL).catch(() => {});
  await notifications.show({
    id: notificationId(message),
    title: n.title ?? '',
    body: n.body ?? '',
    channelId: DEFAULT_CHANNEL.id,
    importance: 5,
    priority: 1,
  });
  if (n.android) void showOnHighImportance(message).catch(() => {});
}
