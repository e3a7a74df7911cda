import type { CrashReporter, LocalNotifications, PushMessaging } from '../types';

// The web build has no push, tray notifications or crash collection; these only keep the seam whole.

export function createWebPush(): PushMessaging {
  return {
    async init() {},
    setBackgroundHandler() {},
    onForegroundMessage: () => () => {},
    onMessageOpened: () => () => {},
    async getInitialMessage() {
      return undefined;
    },
    async getToken() {
      return undefined;
    },
    async subscribeToTopic() {},
    async unsubscribeFromTopic() {},
  };
}

export function createWebNotifications(): LocalNotifications {
  return {
    async createChannel() {},
    async show() {},
    async setForegroundPresentation() {},
  };
}

export function createWebCrashReporter(): CrashReporter {
  return {
    async setCollectionEnabled() {},
    async recordError() {},
  };
}
