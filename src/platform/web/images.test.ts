/*
 * Checks the ways the file chooser ends without a file, by firing events by hand at the hidden
 * input that pick adds to the page.
 */
import { createWebImagePicker } from './images';

const input = () => document.querySelector<HTMLInputElement>('input[type=file]');

describe('web image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('offers images from the %s and gives nothing when cancelled', async (source, capture) => {
    const picked = createWebImagePicker().pick(source, { quality: 80 });
    // pick adds the input before its first await, so it can be found while the promise is still
    // pending.
    expect(input()?.accept).toBe('image/*');
    expect(input()?.getAttribute('capture')).toBe(capture);
    input()!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(input()).toBeNull();
  });

  it('gives nothing when the page gets focus back without a file', async () => {
    vi.useFakeTimers();
    try {
      const picked = createWebImagePicker().pick('gallery', { quality: 80 });
      window.dispatchEvent(new Event('focus'));
      // After focus returns, the picker waits 1000 ms for a late file; 1500 ms is past that.
      await vi.advanceTimersByTimeAsync(1500);
      expect(await picked).toBeUndefined();
      expect(input()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
