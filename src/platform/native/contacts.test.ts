/*
 * Runs createNativeContacts against a mocked plugin, so no device or permission dialog takes part.
 * Each test sets what the plugin answers, builds an adapter and compares the mapped result. The
 * mocks are not reset between tests, so a test has to set each plugin answer it depends on.
 */
import { Contacts } from '@capacitor-community/contacts';
import { createNativeContacts } from './contacts';

vi.mock('@capacitor-community/contacts', () => ({
  Contacts: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getContacts: vi.fn() },
}));

const plugin = vi.mocked(Contacts);

describe('native contacts', () => {
  // Columns: the plugin's state, what status() makes of it, and what request() makes of it. They
  // differ only for the two prompt states, which become 'denied' once the user has been asked.
  it.each([
    ['granted', 'granted', 'granted'],
    ['limited', 'limited', 'limited'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt', 'denied'],
  ] as const)('the plugin state %s reads %s, and %s as the answer to a request', async (state, status, answer) => {
    plugin.checkPermissions.mockResolvedValue({ contacts: state });
    plugin.requestPermissions.mockResolvedValue({ contacts: state });
    const c = createNativeContacts();
    expect(await c.status()).toBe(status);
    expect(await c.request()).toBe(answer);
  });

  it('a request that fails counts as denied', async () => {
    plugin.requestPermissions.mockRejectedValue(new Error('activity gone'));
    expect(await createNativeContacts().request()).toBe('denied');
  });

  it('reads names and numbers without pictures, ordered by given name', async () => {
    // Zed comes first here so that the expected order proves the sort. His null number must be
    // dropped; Ann has neither display name nor phones, so her name is joined from its parts and
    // her numbers are [].
    plugin.getContacts.mockResolvedValue({
      contacts: [
        { contactId: '1', name: { display: 'Zed Obi', given: 'Zed', middle: null, family: 'Obi', prefix: null, suffix: null }, phones: [{ type: 'mobile' as never, number: '0803' }, { type: 'home' as never, number: null }] },
        { contactId: '2', name: { display: null, given: 'Ann', middle: null, family: 'Lee', prefix: null, suffix: null } },
      ],
    });
    expect(await createNativeContacts().list()).toEqual([
      { name: 'Ann Lee', numbers: [] },
      { name: 'Zed Obi', numbers: ['0803'] },
    ]);
    expect(plugin.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
  });
});
