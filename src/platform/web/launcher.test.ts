/*
 * Swaps window.open for a spy and checks that the encoded dial string reaches it unchanged, %23
 * still escaped.
 */
import { createWebLauncher } from './launcher';

describe('web launcher', () => {
  it('opens a dial string once, as a tel: address in this tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebLauncher().dial('*131*0805*500*70958%23');
    expect(open.mock.calls).toEqual([['tel:*131*0805*500*70958%23', '_self']]);
    open.mockRestore();
  });
});
