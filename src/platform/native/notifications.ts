import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { LocalNotifications } from '../types';

const importance = (n: number) => Math.min(5, Math.max(0, Math.round(n))) as Importance;

export function createNativeNotifications(kind: 'android' | 'ios'): LocalNotifications {
  return {
    async createChannel(c) {
      if (kind !== 'android') return;
      const { channels } = await Plugin.listChannels();
      if (channels.some((x) => x.id === c.id)) return;
      // No sound name means the system's default sound; the plugin has no way to mute a channel.
      await Plugin.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: importance(c.importance),
        visibility: 1,
        vibration: c.enableVibration,
        lights: c.enableLights,
      });
    },
    async show(n) {
      await Plugin.schedule({
        // Android takes a 32-bit id.
        notifications: [{ id: n.id | 0, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.icon }],
      });
    },
    async setForegroundPresentation() {
      // Capacitor takes the iOS foreground presentation from capacitor.config (presentationOptions), not at run time.
    },
  };
}
