import { createBackTrap } from './app';

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

async function back() {
  const done = popped();
  history.back();
  await done;
}

describe('browser back trap', () => {
  it('arms one trap entry, asks the listener on back and re-arms', async () => {
    const trap = createBackTrap();
    const listener = vi.fn();
    const start = history.length;
    const off = trap.subscribe(listener);
    const second = trap.subscribe(() => {});
    expect(history.length).toBe(start + 1);
    expect(history.state).toEqual({ quorvex: 'trap' });

    await back();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ quorvex: 'trap' });

    await back();
    expect(listener).toHaveBeenCalledTimes(2);

    off();
    second();
    await back();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
