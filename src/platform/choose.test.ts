import { Capacitor } from '@capacitor/core';
import { choosePlatform } from './choose';

// Tests load packages through Node, past the build's alias for the Firebase SDK this plugin's web side wants.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));

afterEach(() => vi.restoreAllMocks());

describe('platform choice at start', () => {
  it.each([
    [false, 'web', 'web'],
    [true, 'android', 'android'],
    [true, 'ios', 'ios'],
    [true, 'electron', 'web'],
  ])('native %s on %s runs the %s platform', async (native, name, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    const p = await choosePlatform();
    expect(p.kind).toBe(kind);
    expect(p.app.platform).toBe(kind);
  });
});
