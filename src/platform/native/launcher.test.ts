/*
 * Checks dial against a mocked app launcher: the encoded string goes behind tel: unchanged, and a
 * refusal by the system rejects.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { createNativeLauncher } from './launcher';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

const openUrl = vi.mocked(AppLauncher.openUrl);

describe('native dialler', () => {
  // Both tests count calls, so calls from an earlier test must be gone.
  beforeEach(() => openUrl.mockReset());

  it('opens the tel: address once', async () => {
    openUrl.mockResolvedValue({ completed: true });
    // %23 is an encoded '#'; encoding it again would give %2523.
    await createNativeLauncher().dial('*777*0803*500*8558%23');
    expect(openUrl.mock.calls).toEqual([[{ url: 'tel:*777*0803*500*8558%23' }]]);
  });

  it('rejects when no app took the address, without opening it again', async () => {
    openUrl.mockResolvedValue({ completed: false });
    await expect(createNativeLauncher().dial('*432*0803*500%23')).rejects.toThrow();
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
