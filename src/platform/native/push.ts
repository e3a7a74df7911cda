import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging } from '../types';

export function toPushMessage(n: Notification, kind: 'android' | 'ios'): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  const android: Record<string, unknown> = {};
  if (n.clickAction !== undefined) android.clickAction = n.clickAction;
  if (n.link !== undefined) android.link = n.link;
  if (n.tag !== undefined) android.tag = n.tag;
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    // iOS hands over the whole payload ("aps" and all); only the sender's string fields are data.
    for (const [k, v] of Object.entries(n.data)) if (typeof v === 'string') data[k] = v;
  }
  return {
    messageId: n.id,
    notification: hasNotification
      ? { title: n.title, body: n.body, ...(kind === 'android' ? { android } : {}) }
      : undefined,
    data,
  };
}

/**
 * Messages that carry a notification and arrive while the app is away are displayed by the OS's
 * own notification service, and the native shell hands them to the stored background handler.
 * What reaches JavaScript while the app is in the background (data-only messages) goes to it too.
 *
 * A tap that cold-starts the app is delivered once the listener registers; until the app has been
 * in the background at least once, a tapped message is the launching one, not an "opened" event.
 */
export function createNativePush(kind: 'android' | 'ios'): PushMessaging {
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  let background: ((m: PushMessage) => Promise<void>) | undefined;
  let active = true;
  let beenAway = false;
  let launching: PushMessage | undefined;
  let started: Promise<void> | undefined;

  const start = () => {
    if (!started) {
      started = (async () => {
        // Start-up waits for init; the permission prompt must not hold the first page back.
        void FirebaseMessaging.requestPermissions().catch(() => {});
        await App.addListener('appStateChange', ({ isActive }) => {
          active = isActive;
          if (!isActive) beenAway = true;
        });
        await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
          const m = toPushMessage(notification, kind);
          if (!active) {
            void background?.(m).catch(() => {});
            return;
          }
          for (const l of [...foreground]) l(m);
        });
        await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
          const m = toPushMessage(notification, kind);
          if (!beenAway) {
            launching ??= m;
            return;
          }
          for (const l of [...opened]) l(m);
        });
      })();
      started.catch(() => {
        started = undefined;
      });
    }
    return started;
  };

  return {
    init: start,
    setBackgroundHandler(handler) {
      background = handler;
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    async getInitialMessage() {
      await start();
      return launching;
    },
    async getToken() {
      return (await FirebaseMessaging.getToken()).token || undefined;
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic) {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
  };
}
