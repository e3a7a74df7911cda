/*
 * Drives start-up and the back action on fake platforms that record the calls made to them, and
 * checks layoutFor on plain numbers. The platform is set before startUp or MyApp runs, and the
 * page stack is filled before rendering, since both are shared module state. The recorded calls
 * are then compared with the list expected for that platform.
 */
import { act, render, screen } from '@testing-library/react';
import { constant } from './Constant/constant';
import { layoutFor } from './Constant/ResponsiveWrapper';
import { MyApp } from './MyApp';
import { pageStack } from './nav/stack';
import { setPlatform } from './platform';
import { createFakePlatform } from './platform/fake';
import { startUp } from './startup';

describe('start-up', () => {
  // startUp makes the first four calls of a phone list; the second push.init and the crash call
  // come from other code the test runs. On web startUp returns before touching a device service.
  it.each([
    ['web', [] as string[]],
    ['android', ['wakeLock.keepAwake', 'push.init', 'push.setBackgroundHandler', 'notifications.createChannel', 'push.init', 'crash.setCollectionEnabled']],
    ['ios', ['wakeLock.keepAwake', 'push.init', 'push.setBackgroundHandler', 'notifications.setForegroundPresentation', 'push.init', 'crash.setCollectionEnabled']],
  ] as const)('on %s prepares exactly its device services and shows the first page', async (kind, expected) => {
    const fake = createFakePlatform(kind);
    setPlatform(fake.platform);
    await startUp();
    expect(constant.Gcurrency).toBe('usd');
    pageStack.reset(<p>first page</p>);
    render(<MyApp />);
    expect(await screen.findByText('first page')).toBeInTheDocument();
    // Gives calls made after mounting time to be recorded before the ordered lists are compared.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(fake.calls.filter((c) => c.service !== 'kv' && c.service !== 'secure').map((c) => `${c.service}.${c.method}`)).toEqual(expected);
    if (kind === 'android') expect(fake.channels[0]).toMatchObject({ id: 'high_importance_channel', importance: 4 });
  });

  it.each(['web', 'android'] as const)('on %s reports uncaught errors and unhandled rejections', async (kind) => {
    const fake = createFakePlatform(kind);
    setPlatform(fake.platform);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The guard installs its window listeners once per module load, so a further startUp adds none
    // and each error is still reported a single time.
    await startUp();
    const thrown = new Error('thrown in a callback');
    const rejected = new Error('rejected without a handler');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    if (kind === 'web') expect(logged.mock.calls.map((c) => c[0])).toEqual([thrown, rejected]);
    else expect(fake.state.crashes).toEqual([thrown, rejected]);
    logged.mockRestore();
  });

  it('the system back action goes to the page stack, and at a root page with nothing to close it leaves the app', async () => {
    const fake = createFakePlatform('android');
    setPlatform(fake.platform);
    pageStack.reset(<p>bottom</p>);
    render(<MyApp />);
    act(() => void pageStack.push(<p>top</p>));
    act(() => fake.pressBack());
    expect(pageStack.depth).toBe(1);
    // The presses unwind in order: the first popped the top page, the second closes this dialog,
    // and the third finds depth 1 with no dialog and exits.
    act(() => void pageStack.showDialog(pageStack.topId()!, () => <p>sheet</p>));
    act(() => fake.pressBack());
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    expect(fake.callsOf('app', 'exit')).toHaveLength(0);
    act(() => fake.pressBack());
    expect(fake.callsOf('app', 'exit')).toHaveLength(1);
    expect(screen.getByText('bottom')).toBeInTheDocument();
  });
});

describe('responsive layout', () => {
  // In each row the scale is window width over layout width: 360 / 450 = 0.8, 900 / 800 = 1.125,
  // 2460 / 1200 = 2.05.
  it.each([
    [360, 450, 0.8],
    [450, 450, 1],
    [700, 700, 1],
    [900, 800, 1.125],
    [1100, 1000, 1.1],
    [1800, 1200, 1.5],
    [2460, 1200, 2.05],
  ])('a window %s wide lays out at %s, scaled by %s', (w, layout, scale) => {
    const r = layoutFor(w);
    expect(r.layoutWidth).toBe(layout);
    expect(r.scale).toBeCloseTo(scale);
  });
});
