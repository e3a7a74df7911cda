/*
 * Runs the background handler against a fake platform and checks how many notifications it shows,
 * on which channels and in what order. The message's notification part decides whether anything is
 * shown, and its `android` part adds the second display.
 */
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { backgroundMessageHandler } from './push';

describe('background push handler', () => {
  it.each([
    ['with an Android part: twice, under one id', { notification: { title: 'Hi', body: 'There', android: {} } }, ['channel id', 'high_importance_channel']],
    ['without an Android part: once', { notification: { title: 'Hi', body: 'There' } }, ['channel id']],
    ['without a notification part: nothing', { data: { a: '1' } }, []],
  ])('shows a message %s', async (_name, message, channels) => {
    const fake = createFakePlatform('android');
    setPlatform(fake.platform);
    await backgroundMessageHandler(message);
    // The handler starts the second display without awaiting it, so one microtask turn is left for
    // it before the lists are read.
    await Promise.resolve();
    expect(fake.shown.map((n) => n.channelId)).toEqual(channels);
    // The set has one id after one or two displays and none when nothing was shown; two different
    // ids would make it 2 and fail.
    expect(new Set(fake.shown.map((n) => n.id)).size).toBeLessThanOrEqual(1);
    if (channels.length === 2) {
      expect(fake.shown[0]).toMatchObject({ title: 'Hi', body: 'There', importance: 5, priority: 1 });
      expect(fake.shown[1]).toMatchObject({ importance: 3, priority: 0, icon: 'launch_background' });
    }
  });

  it('makes the channel of the first display before showing on it', async () => {
    const fake = createFakePlatform('android');
    setPlatform(fake.platform);
    await backgroundMessageHandler({ notification: { title: 'Hi', body: 'There' } });
    expect(fake.channels).toEqual([expect.objectContaining({ id: 'channel id', name: 'channel name', description: 'channel description', importance: 5 })]);
    const order = fake.calls.filter((c) => c.service === 'notifications').map((c) => c.method);
    expect(order).toEqual(['createChannel', 'show']);
  });
});
